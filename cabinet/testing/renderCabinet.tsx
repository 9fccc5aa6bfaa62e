import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CabinetPorts } from '../../engine/account/cabinetPorts';
import {
  createExampleCabinetPorts,
  type ExampleCabinetOptions,
} from '../../engine/demo/exampleCabinetPorts';
import type { ShareOutcome } from '../../platform/share';
import type { CabinetHost } from '../cabinetHost';
import { CabinetScreen, type CabinetScreenProps } from '../CabinetScreen';

/** A cabinet host whose operations are mocks; copying and sharing succeed. */
export function fakeHost(): jest.Mocked<CabinetHost> {
  return {
    close: jest.fn(),
    openPaywall: jest.fn(),
    openPlan: jest.fn(),
    exit: jest.fn(),
    copy: jest.fn(async (_text: string) => undefined),
    share: jest.fn(async (_text: string): Promise<ShareOutcome> => 'shared'),
    setLanguage: jest.fn(),
  };
}

type RenderOptions = Partial<Omit<CabinetScreenProps, 'ports' | 'host'>> & {
  /** Example ports of these options, or the given ports. */
  example?: ExampleCabinetOptions;
  ports?: CabinetPorts;
  /** What the host offers beyond the fake host's mocks. */
  hostMore?: Partial<CabinetHost>;
};

/** The drawn cabinet over example ports, as its host shows it. */
export function renderCabinet({ example, ports, hostMore, ...props }: RenderOptions = {}) {
  const host = { ...fakeHost(), ...hostMore } as jest.Mocked<CabinetHost>;
  const given = ports ?? createExampleCabinetPorts(example);
  const inputs: CabinetScreenProps = { namesAccount: 'acc', ...props, ports: given, host };
  const view = render(<CabinetScreen {...inputs} />);
  return {
    host,
    ports: given,
    rerender: (more: Partial<CabinetScreenProps>) =>
      view.rerender(<CabinetScreen {...inputs} {...more} />),
  };
}

/** Presses the last button of that name: a dialog's own, after the backdrop that bears it too. */
export const pressLast = (name: string | RegExp) =>
  act(async () => {
    const all = screen.getAllByRole('button', { name });
    fireEvent.press(all[all.length - 1]!);
  });

/** Confirms a held confirmation the way a screen reader does, at once. */
export const holdLast = (name: string) =>
  act(async () => {
    const all = screen.getAllByRole('button', { name });
    fireEvent(all[all.length - 1]!, 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
  });
