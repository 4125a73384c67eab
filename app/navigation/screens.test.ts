// A screen's module loads when its route is first drawn, not with the navigator: the start
// would otherwise load (and compile) every screen's code before the first one shows.
describe('the screens of the routes', () => {
  it('loads a screen only when its route asks for it', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      const fake = (name: string) => () => {
        loaded.push(name);
        return { __esModule: true, default: () => name };
      };
      jest.doMock('../../screens/catalogue/Home', fake('Home'));
      jest.doMock('../../screens/shopping/Payment', fake('Payment'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks, inside the isolated registry
      const { screens } = require('./screens') as typeof import('./screens');
      expect(loaded).toEqual([]);
      expect((screens.Home() as () => string)()).toBe('Home');
      expect(loaded).toEqual(['Home']);
      expect((screens.Payment() as () => string)()).toBe('Payment');
      expect(loaded).toEqual(['Home', 'Payment']);
    });
  });
});
