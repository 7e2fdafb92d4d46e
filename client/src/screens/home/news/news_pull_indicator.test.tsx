// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NewsPullIndicator, PULL_MAX_PX } from './news_pull_indicator.tsx';

// Unmounts after each test, so `screen` finds one list at a time.
afterEach(cleanup);

/**
 * The inline `overflowY` matters: the component finds its scroller by computed style. `scrollTop`
 * is set before any touch because it is read when the touch starts.
 */
function renderList(scrollTop: number) {
  const { container } = render(
    <div style={{ overflowY: 'auto' }} data-scroller="">
      <NewsPullIndicator>
        <p>خبر</p>
      </NewsPullIndicator>
    </div>,
  );
  const scroller = container.querySelector<HTMLElement>('[data-scroller]');
  if (scroller) scroller.scrollTop = scrollTop;
  const area = screen.getByText('خبر').parentElement as HTMLElement;
  const indicator = () => Number(container.querySelector('[data-pull]')?.getAttribute('data-pull'));
  // The touch starts at 100, so `to` is the finger's travel.
  const drag = (to: number) => {
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + to }] });
  };
  return { area, indicator, drag };
}

describe('NewsPullIndicator', () => {
  it('follows a pull from the top up to its limit and springs back when let go', () => {
    const list = renderList(0);
    list.drag(60);
    // Half of the 60 px travelled.
    expect(list.indicator()).toBe(30);
    // 900 - 100 = 800, halved to 400 and then capped at the limit.
    fireEvent.touchMove(list.area, { touches: [{ clientY: 900 }] });
    expect(list.indicator()).toBe(PULL_MAX_PX);
    fireEvent.touchEnd(list.area, { touches: [] });
    expect(list.indicator()).toBe(0);
  });

  it('stays put when the list is scrolled down or the finger goes up', () => {
    const scrolled = renderList(200);
    scrolled.drag(60);
    expect(scrolled.indicator()).toBe(0);
    // Without this, `getByText` would match both lists and throw.
    cleanup();
    const top = renderList(0);
    top.drag(-60);
    expect(top.indicator()).toBe(0);
  });
});
