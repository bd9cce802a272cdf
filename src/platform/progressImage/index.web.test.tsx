/*
 * Renders the picture component against the simulator and checks what ends up in the page: the
 * picture, a note in its place, or nothing from a download that was superseded. The simulator's
 * request log shows how often the document address was really fetched, which the page alone cannot
 * tell. Session and picture cache are module-wide state, so they are set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { sim } from '@/test/simulator';
import { withStandInSession } from '@/test/standInSession';
import { SessionGlobals } from '@/core/SessionGlobals';
import { documentViewerUrl } from '@/core/DocumentViewerUrl';
import { ProgressImage, forgetPictures } from './index.web';

const session = withStandInSession();

beforeEach(() => {
  SessionGlobals.eamid = session.eamid;
  // The cache outlives unmounting. Several tests use the same photo, and a kept copy would skip
  // the request that they delay, fail or count.
  forgetPictures();
});

afterEach(() => {
  SessionGlobals.eamid = null;
});

/**
 * Accented letters, spaces and an ampersand make the name depend on correct escaping in the
 * address.
 */
const photo = 'Ảnh hiện trường & biên bản 01.png';
const viewRequests = async () => (await sim.requests()).filter((r) => r.path === 'VIEWUDOC');

describe('image with progress', () => {
  it('shows progress, then the downloaded picture covering its frame, never the address', async () => {
    const { container } = render(
      <ProgressImage url={documentViewerUrl(photo)} style={{ width: 125, height: 175 }} />,
    );
    expect(screen.getByTestId('progressImage.loading')).toBeTruthy();
    const picture = await screen.findByTestId('progressImage.picture');
    // The source must be page-local, either a blob or inline PNG data; the checks below then
    // search the whole markup for the session value and the path.
    expect(picture.getAttribute('src')).toMatch(/^(blob:|data:image\/png;base64,)/);
    expect(picture.style.objectFit).toBe('cover');
    const html = container.innerHTML;
    expect(html).not.toContain(session.eamid);
    expect(html).not.toContain('VIEWUDOC');
  });

  it.each([
    ['a PDF', 'Biên bản nghiệm thu.pdf', 'progressImage.pdf', 'Tài liệu PDF'],
    ['a missing file', 'khong co.png', 'progressImage.failed', 'Không hiển thị được ảnh'],
  ])('shows what %s is instead of a broken picture', async (_, name, testID, note) => {
    render(<ProgressImage url={documentViewerUrl(name)} />);
    expect((await screen.findByTestId(testID)).textContent).toBe(note);
  });

  it('shows the session-expired reply as no picture', async () => {
    await sim.fault({ kind: 'sessionExpiry', path: 'VIEWUDOC', count: 1 });
    render(<ProgressImage url={documentViewerUrl(photo)} />);
    expect(await screen.findByTestId('progressImage.failed')).toBeTruthy();
  });

  it('keeps a downloaded picture for the next drawing instead of fetching it again', async () => {
    const first = render(<ProgressImage url={documentViewerUrl(photo)} />);
    await screen.findByTestId('progressImage.picture');
    first.unmount();
    render(<ProgressImage url={documentViewerUrl(photo)} />);
    expect(await screen.findByTestId('progressImage.picture')).toBeTruthy();
    // Two mounts but one request: the second drawing came from the cache.
    expect(await viewRequests()).toHaveLength(1);
  });

  it('a new address drops the older download', async () => {
    await sim.fault({ kind: 'delay', path: 'VIEWUDOC', delayMs: 300, count: 1 });
    const { rerender } = render(<ProgressImage url={documentViewerUrl(photo)} />);
    rerender(<ProgressImage url={documentViewerUrl('Biên bản nghiệm thu.pdf')} />);
    await screen.findByTestId('progressImage.pdf');
    // Waits past the 300 ms delay, so that the photo's late reply has had its chance to replace
    // the PDF note.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Both requests were made, so the missing picture is due to a dropped result and not to a
    // download that never started.
    await waitFor(async () => expect(await viewRequests()).toHaveLength(2));
    expect(screen.queryByTestId('progressImage.picture')).toBeNull();
    expect(screen.getByTestId('progressImage.pdf')).toBeTruthy();
  });
});
