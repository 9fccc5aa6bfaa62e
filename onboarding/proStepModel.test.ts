/*
 * Pins the two mappings behind the plan step: from a purchase result to what follows it, and from
 * an override plus the plans to the view shown.
 */
import { examplePlans } from '../engine/demo/examplePorts';
import { proStepAfter, proStepView } from './proStepModel';

describe('proStepAfter', () => {
  it.each([
    ['failed', 'failed'],
    ['cabinet', 'stay'],
    ['cancelled', 'stay'],
    ['claimed', 'claimed'],
    ['success', 'success'],
  ] as const)('maps %s to %s', (result, after) => {
    expect(proStepAfter(result)).toBe(after);
  });
});

describe('proStepView', () => {
  // Null plans mean "empty", while plans still loading count as "main"; an override wins in both
  // cases.
  it.each([
    [null, 'loading', 'main'],
    [null, examplePlans(), 'main'],
    [null, null, 'empty'],
    ['provisioning', null, 'provisioning'],
    ['failed', examplePlans(), 'failed'],
  ] as const)('override %p with plans %p shows %s', (override, plans, view) => {
    expect(proStepView(override, plans)).toBe(view);
  });
});
