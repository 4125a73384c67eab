import { canOpen } from './links.web';

// A page cannot tell whether an application takes a scheme, so only the browser's own count.
it.each([
  ['https://tavu.co.tz/privacy', true],
  ['mailto:support@tavu.co.tz', true],
  ['tel:+255700000000', true],
  ['whatsapp://send?phone=+255713220145', false],
  ['weixin://', false],
  ['instagram://user?username=x', false],
  ['javascript:alert(1)', false],
  ['', false],
])('the web opens %p: %p', async (address, expected) => {
  expect(await canOpen(address)).toBe(expected);
});
