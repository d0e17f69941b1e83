import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImage, type PickedImage } from '../../platform/image-picker';
import { answer, envelope, heldReply } from '../../test/backend';
import { testContainer } from '../../test/container';
import { renderScreen } from '../../test/screen';
import { PictureTiles } from './PictureTiles';
import { usePictureUploads } from './use-picture-uploads';

vi.mock('../../platform/image-picker', () => ({ pickImage: vi.fn() }));

const UPLOAD = '/app/public_api/upload.html';
const picked = (): PickedImage => ({ kind: 'picked', file: new File(['x'], 'a.png', { type: 'image/png' }) });
const uploaded = (n: number) => ({ code: 200, msg: '', data: { url: `https://cdn.test/${n}.png` } });

function Form({ limit, report }: { limit: number; report: (message: string) => void }) {
  const uploads = usePictureUploads({ limit, maxWidth: 800, report });
  return (
    <>
      <PictureTiles
        pictures={uploads.pictures}
        uploading={uploads.uploading}
        limit={limit}
        size={80}
        onAdd={() => void uploads.add()}
        onRemove={uploads.remove}
      />
      <output>{uploads.uploading > 0 ? 'busy' : 'idle'}</output>
    </>
  );
}

async function open(limit = 3) {
  const report = vi.fn();
  const { container } = await testContainer({ token: 'tok' });
  const view = renderScreen(container, <Form limit={limit} report={report} />);
  return { report, ...view };
}

const addTile = () => screen.queryByRole('button', { name: '添加图片' });
const thumbnails = () => screen.queryAllByRole('img', { name: /^图片 \d$/ });

describe('usePictureUploads with PictureTiles', () => {
  beforeEach(() => vi.mocked(pickImage).mockReset());

  it('counts running uploads against the limit, so quick taps never pass it', async () => {
    vi.mocked(pickImage).mockResolvedValue(picked());
    const first = heldReply(uploaded(1));
    const second = heldReply(uploaded(2));
    const seen = answer('post', UPLOAD, first.reply, second.reply, uploaded(3));
    await open(2);

    const tile = addTile()!;
    act(() => {
      fireEvent.click(tile);
      fireEvent.click(tile);
      fireEvent.click(tile);
    });
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(screen.getAllByLabelText('正在上传')).toHaveLength(2);
    expect(addTile()).toBeNull();
    expect(screen.getByText('busy')).toBeInTheDocument();

    first.release();
    second.release();
    await waitFor(() => expect(thumbnails()).toHaveLength(2));
    expect(thumbnails().map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.test/1.png',
      'https://cdn.test/2.png',
    ]);
    expect(addTile()).toBeNull();
    expect(screen.getByText('idle')).toBeInTheDocument();
    expect(seen).toHaveLength(2);
  });

  it('brings the add tile back when a picture is removed', async () => {
    vi.mocked(pickImage).mockResolvedValue(picked());
    answer('post', UPLOAD, uploaded(1), uploaded(2));
    await open(2);
    fireEvent.click(addTile()!);
    await waitFor(() => expect(thumbnails()).toHaveLength(1));
    fireEvent.click(addTile()!);
    await waitFor(() => expect(thumbnails()).toHaveLength(2));
    expect(addTile()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '删除图片 1' }));
    expect(thumbnails().map((img) => img.getAttribute('src'))).toEqual(['https://cdn.test/2.png']);
    expect(addTile()).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { code: 400, msg: '图片不能超过5MB', data: null }, '图片不能超过5MB'],
    ['a refusal without words', envelope(null, 500), '图片上传失败，请重试'],
    ['an object without an address', envelope({ name: 'a.png' }), '图片上传失败，请重试'],
    ['an address that is no web address', envelope('javascript:alert(1)'), '图片上传失败，请重试'],
  ])('%s adds nothing, says so and frees the place', async (_, reply, message) => {
    vi.mocked(pickImage).mockResolvedValue(picked());
    answer('post', UPLOAD, reply);
    const { report } = await open(1);
    fireEvent.click(addTile()!);
    await waitFor(() => expect(report).toHaveBeenCalledWith(message));
    expect(thumbnails()).toHaveLength(0);
    expect(addTile()).toBeInTheDocument();
  });

  it.each([
    [{ kind: 'cancelled' } as const, undefined],
    [{ kind: 'not-image' } as const, '请选择图片文件'],
    [{ kind: 'failed' } as const, '无法打开相册'],
  ])('a pick that ends %j uploads nothing', async (outcome, message) => {
    vi.mocked(pickImage).mockResolvedValue(outcome);
    const { report } = await open();
    fireEvent.click(addTile()!);
    await waitFor(() => expect(pickImage).toHaveBeenCalledWith({ maxWidth: 800 }));
    await waitFor(() =>
      message ? expect(report).toHaveBeenCalledWith(message) : expect(report).not.toHaveBeenCalled(),
    );
    expect(addTile()).toBeInTheDocument();
  });
});
