import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, envelope, heldReply } from '../../test/backend';
import { renderAs } from '../../test/screen';
import { loseNextAnswer, type LostAnswer } from '../../test/unreadable-replies';
import VipPage from './VipPage';
import { member } from './wallet-test-kit';

const LEVELS = '/app/public_api/get_level_list.html';
const TASKS = '/app/public_api/get_task.html';

const levels = [{ id: 1, name: '普通会员' }, { id: 2, name: '白银会员' }, { id: 3, grade: 2 }, { id: 4 }];
const task = (name: string, speed: number, task_count: number) => ({ name, speed, task_count });

const taskNames = () => [...document.querySelectorAll('.k-vip-task__name')].map((n) => n.textContent);
const chip = (name: string) => screen.getByRole('tab', { name });

/** The tasks endpoint answering each level from `replies`, recording the level asked for. */
function tasksBy(replies: Record<string, () => unknown>) {
  return answer('get', TASKS, ({ query }) => replies[query.level_id ?? '']!() as never);
}

describe('the membership levels', () => {
  it('shows the member, the chips and the first level’s tasks with their progress', async () => {
    answer('get', LEVELS, envelope(levels));
    tasksBy({ '1': () => envelope([task('签到3天', 3, 5), task('消费', 7, 5), task('邀请', 0, 0)]) });
    await renderAs({ ...member, vip: 0, level: 4 }, <VipPage />);
    expect(await screen.findByText('签到3天')).toBeInTheDocument();
    expect(screen.getByText('普通用户')).toBeInTheDocument();
    expect(screen.getByText('等级 4')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '普通会员',
      '白银会员',
      'Lv2',
      'Lv3',
    ]);
    expect(screen.getByText('3/5')).toBeInTheDocument();
    expect(screen.getAllByText('已完成')).toHaveLength(2);
    expect(screen.getAllByRole('progressbar').map((b) => b.getAttribute('aria-valuenow'))).toEqual([
      '60',
      '100',
      '100',
    ]);
  });

  it('draws only the chosen chip’s tasks, whatever order slow answers arrive in', async () => {
    answer('get', LEVELS, envelope(levels));
    const second = heldReply(envelope([task('白银任务', 1, 2)]));
    const third = heldReply(envelope([task('黄金任务', 1, 2)]));
    const asked = tasksBy({
      '1': () => envelope([task('普通任务', 1, 2)]),
      '2': second.reply,
      '3': third.reply,
    });
    await renderAs(member, <VipPage />);
    await screen.findByText('普通任务');

    fireEvent.click(chip('白银会员'));
    expect(taskNames()).toEqual([]);
    expect(document.querySelector('.k-skeleton')).not.toBeNull();
    expect(screen.queryByText('暂无升级任务')).not.toBeInTheDocument();
    fireEvent.click(chip('Lv2'));
    await waitFor(() => expect(asked).toHaveLength(3));
    // Every task name ever drawn from here on; the earlier chip's answer arrives first.
    const drawn = new Set<string | null>();
    const observer = new MutationObserver(() => taskNames().forEach((name) => drawn.add(name)));
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    second.release();
    third.release();
    await screen.findByText('黄金任务');
    observer.disconnect();
    expect([...drawn]).toEqual(['黄金任务']);
    expect(chip('Lv2')).toHaveAttribute('aria-selected', 'true');
  });

  it('shows a failed task load as failed, not the previous level’s tasks, and a level without tasks as such', async () => {
    answer('get', LEVELS, envelope(levels));
    let secondFails = true;
    tasksBy({
      '1': () => envelope([task('普通任务', 1, 2)]),
      '2': () => (secondFails ? envelope(null, 500, '') : envelope([task('白银任务', 1, 2)])),
      '4': () => envelope([]),
    });
    await renderAs(member, <VipPage />);
    await screen.findByText('普通任务');
    fireEvent.click(chip('白银会员'));
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
    expect(taskNames()).toEqual([]);
    secondFails = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('白银任务')).toBeInTheDocument();
    fireEvent.click(chip('Lv3'));
    expect(await screen.findByText('暂无升级任务')).toBeInTheDocument();
  });

  it.each<[string, string, LostAnswer]>([
    ['the levels', LEVELS, 'dropped'],
    ['the first level’s tasks', TASKS, 'dropped'],
    ['the first level’s tasks', TASKS, 'malformed'],
  ])(
    'shows the failure view when %s fail (%s), and the whole screen after a retry',
    async (_, path, kind) => {
      answer('get', LEVELS, envelope(levels));
      tasksBy({ '1': () => envelope([task('普通任务', 1, 2)]) });
      loseNextAnswer('get', path, kind);
      await renderAs(member, <VipPage />);
      fireEvent.click(await screen.findByRole('button', { name: '重试' }));
      expect(await screen.findByText('普通任务')).toBeInTheDocument();
      expect(screen.getAllByRole('tab')).toHaveLength(4);
      expect(screen.getByText('VIP会员')).toBeInTheDocument();
    },
  );

  it('keeps hostile progress plain and a long level name on one chip', async () => {
    const long = 'L'.repeat(10_000);
    answer('get', LEVELS, envelope([{ id: 1, name: long }]));
    tasksBy({ '1': () => envelope([{ name: long, speed: 'NaN', task_count: 1e21 }]) });
    await renderAs({ ...member, level: 1e21 }, <VipPage />);
    expect(await screen.findByText('0/999999999+')).toBeInTheDocument();
    expect(screen.getByText('等级 999999999+')).toBeInTheDocument();
    expect(screen.getByRole('tab')).toHaveTextContent(long);
  });
});
