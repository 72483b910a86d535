// Around every scene: a scene that fails while drawing shows a message with
// "Try again" and the way home instead of a blank page, and the failure goes
// to the developers' log without anything the customer entered.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { t } from '../../domain/texts';
import { NothingToShow } from '../../kit/NothingToShow';
import { logRenderFailure } from '../../services/api/failureLog';

type SceneBoundaryProps = {
  /** The scene key, for the log. */
  scene: string;
  onHome: () => void;
  children: ReactNode;
};

export class SceneBoundary extends Component<SceneBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logRenderFailure(this.props.scene, error, info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  private home = () => {
    this.setState({ failed: false });
    this.props.onHome();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <NothingToShow message={t('SCENE_BROKEN')} onRetry={this.retry} onHome={this.home} />;
  }
}
