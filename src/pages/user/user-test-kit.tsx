/**
 * A member fixture with nickname, avatar and phone all filled in.
 */
export const maria = {
  uid: 1,
  nickname: 'Maria Santos',
  avatar: 'http://shop.test/a/maria.png',
  phone: '9171234567',
};
