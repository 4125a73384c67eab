/*
 * Checks that log lines go to the console until `setLogTransport` plugs in another transport, and
 * to the console again once the function it returned is called. An error reaches a transport
 * whole, but the console only as its message. When a transport throws, the caller notices nothing
 * and the line goes to the console instead. `messageOf`, which turns whatever was thrown into
 * text, is checked by itself.
 */
import { log, type LogTransport, messageOf, setLogTransport } from './log';

const recorder = () => ({ info: jest.fn(), warn: jest.fn(), error: jest.fn() }) satisfies LogTransport;

/**
 * The info level is watched on `console.log`, where the default transport writes it. Empty
 * implementations keep the test output quiet.
 */
function consoleSpies() {
  return {
    info: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
}

afterEach(() => jest.restoreAllMocks());

// Each level as the app calls it and as the console (the default transport) shows it.
const lines = [
  ['info', () => log.info('share: copied', { id: 'p1' }), ['share: copied', { id: 'p1' }]],
  ['warn', () => log.warn('install check', 'locked'), ['install check', 'locked']],
  ['error', () => log.error(new Error('boom'), 'A screen failed to draw'), ['A screen failed to draw:', 'boom']],
] as const;

describe('the log seam', () => {
  it.each(lines)('writes %s to the console by default, word for word', (level, write, shown) => {
    const consoles = consoleSpies();
    write();
    // Comparing the whole list of calls also catches a line written twice.
    expect(consoles[level].mock.calls).toEqual([shown]);
    for (const other of ['info', 'warn', 'error'] as const)
      if (other !== level) expect(consoles[other]).not.toHaveBeenCalled();
  });

  it('hands every level to a plugged-in transport, the console then silent, and gives the console back', () => {
    const consoles = consoleSpies();
    const reporter = recorder();
    const unplug = setLogTransport(reporter);
    // The extra `data` is there to show up in the console line checked at the end, should more
    // than the message be written.
    const failure = Object.assign(new Error('Request failed with status code 500'), { data: { token: 'secret' } });
    log.info('Refreshed successfully!');
    log.warn('tatizo ', 'network error');
    log.error(failure, 'A screen load failed');
    expect(reporter.info.mock.calls).toEqual([['Refreshed successfully!']]);
    expect(reporter.warn.mock.calls).toEqual([['tatizo ', 'network error']]);
    // the reporter gets the error itself, to read its stack
    expect(reporter.error.mock.calls).toEqual([[failure, 'A screen load failed']]);
    expect([consoles.info, consoles.warn, consoles.error].some((spy) => spy.mock.calls.length > 0)).toBe(false);

    unplug();
    log.error(failure, 'A screen load failed');
    expect(reporter.error).toHaveBeenCalledTimes(1);
    // the console shows the message, never what the error carries
    expect(consoles.error.mock.calls).toEqual([['A screen load failed:', 'Request failed with status code 500']]);
  });

  it('writes to the console when the transport itself throws', () => {
    const consoles = consoleSpies();
    const broken = recorder();
    broken.warn.mockImplementation(() => {
      throw new Error('reporter offline');
    });
    const unplug = setLogTransport(broken);
    // A transport stays plugged in until it is unplugged, so this happens even when the
    // expectation fails; otherwise later lines would still go to the broken one.
    try {
      expect(() => log.warn('The saved catalogue could not be read:', 'bad')).not.toThrow();
    } finally {
      unplug();
    }
    expect(consoles.warn.mock.calls).toEqual([['The saved catalogue could not be read:', 'bad']]);
  });
});

// A `message` counts only when it is text: the record holding 7 is turned into a string as a
// whole.
describe('messageOf', () => {
  it.each([
    ['an error', new TypeError('Network request failed'), 'Network request failed'],
    ['a record with a message (a native module, another realm)', { code: 'E_DENIED', message: 'declined' }, 'declined'],
    ['a text', 'no fix', 'no fix'],
    ['a number', 404, '404'],
    ['nothing', undefined, 'undefined'],
    ['a record without a message', { message: 7 }, '[object Object]'],
  ])('reads %s', (_, error, text) => {
    expect(messageOf(error)).toBe(text);
  });
});
