/*
 * Mounts the host with a fake engine and a stubbed toast context, then checks what it hands to the
 * flow below it. `show` sets the engine that the mocked `getAppEngine` returns before it renders,
 * and `flowProps` finds the flow's props in the rendered tree, so a test can call `onDoc` without
 * pressing through the flow's pages.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { LEGAL_URLS, notBuiltToast } from '../shell/navTargets';
import { ToastContext } from '../shell/toasts';
import { text } from '../ui/testing/screen';
import type { AuthOutFlowProps } from './AuthOutFlow';
import { AuthOutHost } from './AuthOutHost';

jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());
/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable. The
 * factory's function reads it at call time, so it has to be set before the render, not before the
 * imports.
 */
let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));

function show(engine: AppEngine) {
  mockEngine = engine;
  const toasts = { show: jest.fn(), update: jest.fn(), dismiss: jest.fn() };
  const onSignedIn = jest.fn();
  const view = render(
    <ToastContext.Provider value={toasts}>
      <AuthOutHost onSignedIn={onSignedIn} />
    </ToastContext.Provider>,
  );
  return { toasts, onSignedIn, view };
}

/** The flow's inputs as the host gives them. */
const flowProps = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.onDoc === 'function')[0]!
    .props as AuthOutFlowProps;

describe('AuthOutHost', () => {
  it('shows the flow over the engine’s signed-out service', () => {
    const engine = fakeAppEngine();
    const { onSignedIn } = show(engine);
    expect(screen.getByText(text('authOut.choice.title'))).toBeTruthy();
    expect(flowProps().ports).toBe(engine.authOut);
    expect(flowProps().onSignedIn).toBe(onSignedIn);
  });

  it('renders nothing when the engine has no signed-out service', () => {
    // The null reaches the host's `!authOut` branch, so no flow is mounted and the tree is empty.
    const { view } = show(fakeAppEngine({ authOut: null as unknown as AppEngine['authOut'] }));
    expect(view.toJSON()).toBeNull();
  });

  it('opens a legal document, and tells through the shell of a page it cannot show', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { toasts } = show(fakeAppEngine());
    flowProps().onDoc('TERMS');
    expect(open).toHaveBeenCalledWith(LEGAL_URLS.terms);
    expect(toasts.show).not.toHaveBeenCalled();
    // No page opens for this target, so the host falls back to its own toast.
    flowProps().onDoc('SUPPORT');
    expect(toasts.show).toHaveBeenCalledWith(notBuiltToast('SUPPORT'));
  });
});
