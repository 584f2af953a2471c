// Applies what a status table decided: the toasts and navigations a screen's answer leads to.
import { StackActions } from '@react-navigation/native';

import { clampMessage, type NavigateOutcome, type Outcome, type Outcomes } from '@/api/outcome';
import {
  backToTabs,
  navigate,
  navigateAboveTabs,
  navigationRef,
  type RouteArgs,
  type RouteName,
} from '@/navigation';
import { Toast } from '@/ui/utils';

/**
 * Without onFieldError, a field error is dropped silently.
 */
export interface OutcomeHandlers {
  onFieldError?: (message: string, field?: string) => void;
}

function navigateBy(o: NavigateOutcome): void {
  // A navigation decided before the container is ready is dropped, not queued for later.
  if (!navigationRef.isReady()) return;
  // Route and params agree by the outcome's type; the actions take any pair.
  const params = o.params as object | undefined;
  switch (o.how ?? 'navigate') {
    case 'popTo':
      navigationRef.dispatch(StackActions.popTo(o.route, params));
      return;
    case 'replace':
      navigationRef.dispatch(StackActions.replace(o.route, params));
      return;
    case 'reset':
      // The root state is replaced by this single route, so there is no earlier screen to go back
      // to.
      navigationRef.resetRoot({ index: 0, routes: [{ name: o.route, params }] });
      return;
    case 'aboveTabs':
      navigateAboveTabs(o.route, params);
      return;
    default:
      navigate(...([o.route, o.params] as RouteArgs<RouteName>));
  }
}

export function applyOutcome(o: Outcome, handlers: OutcomeHandlers = {}): void {
  switch (o.kind) {
    case 'toast':
      Toast(clampMessage(o.message), o.type);
      return;
    case 'fieldError':
      handlers.onFieldError?.(clampMessage(o.message), o.field);
      return;
    case 'log':
      // Tests for undefined and not for falsiness, so values such as 0, null or '' are still
      // logged.
      if (o.value === undefined) console.log(o.label);
      else console.log(o.label, o.value);
      return;
    case 'navigate':
      navigateBy(o);
      return;
    case 'tabs':
      backToTabs(o.tab, o.params);
      return;
    case 'goBack':
      // With no screen to go back to, the outcome does nothing.
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      return;
    case 'none':
      return;
  }
}

/**
 * Applies a single outcome or a list, in list order; null or undefined applies nothing. Nothing is
 * awaited between entries, and an entry that throws keeps the later ones from being applied.
 */
export function applyOutcomes(o: Outcomes, handlers: OutcomeHandlers = {}): void {
  if (!o) return;
  const list: readonly Outcome[] = Array.isArray(o) ? o : [o as Outcome];
  for (const one of list) applyOutcome(one, handlers);
}
