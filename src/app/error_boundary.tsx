import { Component, type ErrorInfo, type ReactNode } from 'react';
import { GlobalError } from './global_error';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * The last guard of the widget tree: a render error that no page caught is logged
 * and reported, and a plain page with a way back replaces the white screen.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    GlobalError.report(error, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" data-testid="app.error_fallback" style={fallbackStyle}>
        <p style={{ fontSize: 16, color: '#333333', margin: 0 }}>页面出错了</p>
        <p style={{ fontSize: 13, color: '#999999', margin: '8px 0 20px' }}>问题已记录，请重试</p>
        <button type="button" data-testid="app.error_retry" onClick={this.retry} style={buttonStyle}>
          重试
        </button>
      </div>
    );
  }
}

const fallbackStyle = {
  minHeight: '100vh',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#ffffff',
} as const;

const buttonStyle = {
  border: 'none',
  borderRadius: 20,
  padding: '8px 32px',
  background: '#1677ff',
  color: '#ffffff',
  fontSize: 15,
} as const;
