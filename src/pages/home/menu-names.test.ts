import { describe, expect, it } from 'vitest';
import { translateMenuName } from './menu-names';

describe('translateMenuName', () => {
  it.each([
    ['每日签到', 'Daily Check-in'],
    ['签到', 'Check-in'],
    ['积分中心', 'Points Center'],
    // Contained keys, first in table order: "签到" comes before "积分".
    ['我的积分', 'Points'],
    ['签到领积分', 'Check-in'],
    ['查看我的订单', 'My Orders'],
    ['新闻资讯', 'News'],
    // A kind of promotion wins over the general word.
    ['拼团活动', 'Group Buy'],
    ['砍价活动', 'Bargain'],
    ['秒杀活动', 'Flash Sale'],
    ['会员活动', 'Promotions'],
    ['余额充值', 'Balance'],
    ['会员等级', '会员等级'],
    ['领券中心', '领券中心'],
    ['', ''],
  ])('in English %j shows %j', (name, expected) => {
    expect(translateMenuName(name, true)).toBe(expected);
  });

  it('shows the backend name unchanged in Chinese', () => {
    expect(translateMenuName('每日签到', false)).toBe('每日签到');
  });
});
