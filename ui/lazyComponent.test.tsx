import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

const { lazyComponent } = jest.requireActual<typeof import('./lazyComponent')>('./lazyComponent');

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('lazyComponent', () => {
  it('draws nothing until its module has come, then the component with its props', async () => {
    let arrive!: (component: typeof Greeting) => void;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent(load);
    expect(load).not.toHaveBeenCalled();

    render(<Lazy name="Ana" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('hello Ana')).toBeNull();

    await act(async () => arrive(Greeting));
    expect(screen.getByText('hello Ana')).toBeTruthy();
  });
});
