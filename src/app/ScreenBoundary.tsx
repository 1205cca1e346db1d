import { Component, useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { forgetCopies } from '@/core/api';
import { reportError } from '@/core/diagnostics';
import { makeScope, ScreenScopeContext, type ScreenScope } from '@/core/hooks/screenScope';
import { Async, Page } from '@/design';

interface CatchProps {
  children?: ReactNode;
  scope: ScreenScope;
  /** False on a tab, whose way out is the tab bar. */
  back?: boolean;
  /** The route's params: new ones draw the screen afresh. */
  params?: unknown;
}

class Catch extends Component<CatchProps, { failed: boolean }> {
  state = { failed: false };
  private forgetting: Promise<void> = Promise.resolve();

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    void reportError(error, false);
    // The answers the screen drew are forgotten before anything may draw them again.
    this.forgetting = forgetCopies([...this.props.scope.paths]);
  }

  componentDidUpdate(prev: CatchProps): void {
    if (this.state.failed && prev.params !== this.props.params) this.retry();
  }

  private retry = (): void => {
    void this.forgetting.then(() => this.setState({ failed: false }));
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Page back={this.props.back} testID="screen-error">
        <Async
          state={{
            data: null,
            loading: false,
            status: null,
            error: 'Something went wrong',
            reload: this.retry,
          }}
        />
      </Page>
    );
  }
}

export interface ScreenBoundaryProps {
  children?: ReactNode;
  tab?: boolean;
  params?: unknown;
}

/**
 * One screen's own error boundary: a render error shows that screen's error block with "Try
 * again", while the rest of the app stays usable. It also holds the scope the screen's loads
 * report to.
 */
export function ScreenBoundary({ children, tab = false, params }: ScreenBoundaryProps) {
  const [scope] = useState(makeScope);
  useEffect(() => scope.mount(), [scope]);
  return (
    <ScreenScopeContext.Provider value={scope}>
      <Catch scope={scope} back={tab ? false : undefined} params={params}>
        {children}
      </Catch>
    </ScreenScopeContext.Provider>
  );
}

interface LayoutArgs {
  children: ReactElement;
  route: { params?: unknown };
}

/** The `screenLayout` of a stack navigator: every screen inside its own boundary. */
export const stackLayout = ({ children, route }: LayoutArgs): ReactElement => (
  <ScreenBoundary params={route.params}>{children}</ScreenBoundary>
);

/** The `screenLayout` of the tab navigator. */
export const tabLayout = ({ children, route }: LayoutArgs): ReactElement => (
  <ScreenBoundary tab params={route.params}>
    {children}
  </ScreenBoundary>
);
