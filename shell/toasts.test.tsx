/*
 * Draws small trees around the toast hooks and checks which toasts a host would show. Probe
 * components copy what the hooks return into outer variables while they render, so a test acts on
 * a control inside act and then reads the variables again. The later tests share one tree, in
 * which a covered layer surrounds a page, and change its props by rerender to move places in and
 * out of view.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  ToastContext,
  ToastPlace,
  ToastPlacesContext,
  usePlaceInView,
  useToastList,
  useToasts,
  type ToastControl,
} from './toasts';

const item = (id: string, text = id) => ({ id, text });

describe('useToasts', () => {
  it('shows nothing and raises nothing outside every Shell', () => {
    let control: ToastControl | undefined;
    function Reads() {
      control = useToasts();
      return null;
    }
    render(<Reads />);
    expect(() => control?.show(item('a'))).not.toThrow();
    expect(() => control?.dismiss('a')).not.toThrow();
  });
});

describe('useToastList', () => {
  it('keeps one control for the host’s life', () => {
    const seen: ToastControl[] = [];
    let shown: readonly { id: string }[] = [];
    function Host() {
      const [items, control] = useToastList();
      seen.push(control);
      shown = items;
      return null;
    }
    render(<Host />);
    // The control from the first render is used throughout: its calls update the list from the
    // latest state, so an old reference still works after re-renders.
    act(() => seen[0]?.show(item('a')));
    act(() => seen[0]?.show(item('b')));
    act(() => seen[0]?.dismiss('a'));
    expect(shown).toEqual([item('b')]);
    expect(new Set(seen).size).toBe(1);
  });
});

describe('toast places', () => {
  let drawn: string[] = [];
  let host: ToastControl;
  // Keyed by the name given to Reads and overwritten on each of its renders, so an entry is as
  // fresh as the last render of that probe.
  const controls: Record<string, ToastControl> = {};
  const views: Record<string, boolean> = {};

  /** A Shell's list: what it would draw, and the control it hands out. */
  function Host({ children }: { children: ReactNode }) {
    const [items, control, places] = useToastList();
    drawn = items.map((item) => item.id);
    host = control;
    return (
      <ToastPlacesContext.Provider value={places}>
        <ToastContext.Provider value={control}>{children}</ToastContext.Provider>
      </ToastPlacesContext.Provider>
    );
  }

  function Reads({ name }: { name: string }) {
    controls[name] = useToasts();
    views[name] = usePlaceInView();
    return null;
  }

  /** A layer's place (the cabinet's cover) around a page's place (a tab of the pager). */
  function Screen({ covered = false, page = true, pageShown = true }) {
    // The shell probe sits outside both places and gets the host's own control; the page probe
    // gets one bound to the inner place.
    return (
      <Host>
        <Reads name="shell" />
        <ToastPlace inView={!covered}>
          {page ? (
            <ToastPlace inView={pageShown}>
              <Reads name="page" />
            </ToastPlace>
          ) : null}
        </ToastPlace>
      </Host>
    );
  }

  const placed = (id: string) => ({ id, text: id, placed: true, sticky: true });

  it('draws a placed toast only while its page is shown and nothing covers it', () => {
    const view = render(<Screen />);
    act(() => controls.page?.show(placed('notice')));
    expect(drawn).toEqual(['notice']);

    // The place stays mounted and keeps its identity, so the toast is only filtered out of the
    // drawn items and can return.
    view.rerender(<Screen pageShown={false} />);
    expect(drawn).toEqual([]);
    expect(views.page).toBe(false);
    view.rerender(<Screen />);
    expect(drawn).toEqual(['notice']);

    // Only the outer place is told it is covered; the inner one goes out of view because it
    // combines its own flag with that of the place around it.
    view.rerender(<Screen covered />);
    expect(drawn).toEqual([]);
    expect(views.page).toBe(false);
    view.rerender(<Screen />);
    expect(drawn).toEqual(['notice']);
    expect(views.page).toBe(true);
  });

  it('keeps a closed toast closed when its page comes back', () => {
    const view = render(<Screen />);
    act(() => controls.page?.show(placed('notice')));
    act(() => host.dismiss('notice'));
    view.rerender(<Screen pageShown={false} />);
    view.rerender(<Screen />);
    expect(drawn).toEqual([]);
  });

  it('keeps an updated toast on its page, and a closed one closed', () => {
    const view = render(<Screen pageShown={false} />);
    act(() => controls.page?.show(placed('notice')));
    act(() => controls.page?.show(placed('closed')));
    act(() => host.dismiss('closed'));
    // An update travels to the host's control without naming a place. Had the toast lost its place
    // on the way, it would be drawn at once, since items without one are not filtered.
    act(() => controls.page?.update({ ...placed('notice'), text: 'new words' }));
    act(() => controls.page?.update(placed('closed')));
    expect(drawn).toEqual([]);
    view.rerender(<Screen />);
    expect(drawn).toEqual(['notice']);
  });

  it('shows a toast shown while away once its page is in view', () => {
    const view = render(<Screen pageShown={false} />);
    act(() => controls.page?.show(placed('notice')));
    expect(drawn).toEqual([]);
    view.rerender(<Screen />);
    expect(drawn).toEqual(['notice']);
  });

  it('leaves toasts without a place to the stack wherever they come from', () => {
    const view = render(<Screen pageShown={false} />);
    act(() => controls.page?.show({ id: 'saved', text: 'Saved' }));
    // The placed flag has no effect here: the host's control strips it, so this toast is listed
    // without a place.
    act(() => controls.shell?.show(placed('anywhere')));
    expect(drawn).toEqual(['saved', 'anywhere']);
    view.rerender(<Screen covered />);
    expect(drawn).toEqual(['saved', 'anywhere']);
  });

  it('drops the toasts of a page that goes away', () => {
    const view = render(<Screen />);
    act(() => controls.page?.show(placed('notice')));
    // Unmounting the inner place runs its cleanup, which removes its toasts from the list.
    // Mounting it again makes a new place, to which no earlier toast belongs.
    view.rerender(<Screen page={false} />);
    expect(drawn).toEqual([]);
    view.rerender(<Screen />);
    expect(drawn).toEqual([]);
  });
});
