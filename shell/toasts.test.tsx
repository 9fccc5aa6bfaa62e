import { act, render } from '@testing-library/react-native';

import { useToastList, useToasts, withoutToast, withToast, type ToastControl } from './toasts';

const item = (id: string, text = id) => ({ id, text });

describe('toast list', () => {
  it('keeps one item per id, the newest shown last', () => {
    const list = withToast(
      withToast([item('a', 'first'), item('b')], item('a', 'second')),
      item('c'),
    );
    expect(list).toEqual([item('b'), item('a', 'second'), item('c')]);
  });

  it('keeps all of four items; the stack chooses which three to show', () => {
    const list = ['a', 'b', 'c', 'd'].reduce(
      (all, id) => withToast(all, item(id)),
      [] as ReturnType<typeof withToast>,
    );
    expect(list.map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('leaves the list as it was when dismissing an id it does not hold', () => {
    const list = [item('a')];
    expect(withoutToast(list, 'x')).toBe(list);
    expect(withoutToast(list, 'a')).toEqual([]);
  });
});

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
    act(() => seen[0]?.show(item('a')));
    act(() => seen[0]?.show(item('b')));
    act(() => seen[0]?.dismiss('a'));
    expect(shown).toEqual([item('b')]);
    expect(new Set(seen).size).toBe(1);
  });
});
