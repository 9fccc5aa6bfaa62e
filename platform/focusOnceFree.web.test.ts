/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

import { focusOnceFree } from './focusOnceFree.web';

describe('focusOnceFree in the browser', () => {
  let frames: FrameRequestCallback[] = [];
  // Takes the queue out before running it, so a callback that asks for another frame lands in the
  // emptied queue and waits for the next call: one call is one frame.
  const drawFrame = () => frames.splice(0).forEach((frame) => frame(0));
  let page: HTMLElement;
  let row: HTMLElement;
  let other: HTMLButtonElement;
  beforeEach(() => {
    frames = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    // Dropping the whole queue is enough, as focusOnceFree has at most one request waiting.
    jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {
      frames = [];
    });
    page = document.createElement('div');
    row = document.createElement('div');
    other = document.createElement('button');
    page.append(row, other);
    document.body.appendChild(page);
    other.focus();
  });
  afterEach(() => {
    page.remove();
    jest.restoreAllMocks();
  });

  it('waits while the page is covered, then focuses the view at the first frame it takes input', () => {
    // The inert mark is on the parent, not on the row itself. Two frames find the row covered and
    // ask again; the third, after the mark is gone, focuses it.
    page.setAttribute('inert', '');
    focusOnceFree(row as unknown as View);
    drawFrame();
    drawFrame();
    expect(document.activeElement).toBe(other);
    page.removeAttribute('inert');
    drawFrame();
    expect(document.activeElement).toBe(row);
  });

  it('focuses nothing once stopped', () => {
    page.setAttribute('aria-hidden', 'true');
    const stop = focusOnceFree(row as unknown as View);
    drawFrame();
    stop();
    // Uncovered only after the stop, so a request still waiting would focus the row in the next
    // frame and fail the case.
    page.removeAttribute('aria-hidden');
    drawFrame();
    expect(document.activeElement).toBe(other);
  });
});
