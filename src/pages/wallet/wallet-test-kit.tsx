export const member = {
  uid: 1,
  nickname: 'Maria Santos',
  avatar: '',
  now_money: '12.5',
  integral: 3167,
  level: 2,
  vip: 1,
};
