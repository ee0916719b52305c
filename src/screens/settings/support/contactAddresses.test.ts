import { callAddress, mailAddress, whatsAppAddress } from './contactAddresses';

test.each([
  ['+233 30 000 0000', 'tel:+233300000000', 'https://wa.me/233300000000'],
  ['024 123 4567', 'tel:+233241234567', 'https://wa.me/233241234567'],
  ['+44 20 7946 0000', 'tel:+442079460000', 'https://wa.me/442079460000'],
  ['Ask at the desk', undefined, undefined],
  ['0241234567; rm -rf', undefined, undefined],
])('the number "%s" calls %s and chats at %s', (phone, call, chat) => {
  expect(callAddress(phone)).toBe(call);
  expect(whatsAppAddress(phone)).toBe(chat);
});

test.each([
  ['support@vorozu.example', 'mailto:support@vorozu.example'],
  [' support@vorozu.example ', 'mailto:support@vorozu.example'],
  ['support@vorozu.example?bcc=all@example.com', undefined],
  ['support@vorozu.example&subject=x', undefined],
  ['javascript:alert(1)//@x.y', undefined],
  ['not an address', undefined],
])('the address "%s" opens %s', (email, address) => {
  expect(mailAddress(email)).toBe(address);
});
