import type { ComponentType } from 'react';
import { BackAppBar } from '@/ui/bar/back_bar';
import type { Bundle } from '@/navigation/bundle';
import { useRouteSettings } from '@/navigation/route_context';
import './placeholder_page.css';

/** What the route table hands a page: its `Bundle` (pages built from it) and any fixed arguments. */
export interface PlaceholderProps {
  readonly bundle?: Bundle;
  readonly title?: string;
  readonly [fixed: string]: unknown;
}

function titleOf(props: PlaceholderProps): string {
  if (typeof props.title === 'string') return props.title;
  const fromBundle = props.bundle?._getValue('title');
  return typeof fromBundle === 'string' ? fromBundle : '';
}

/**
 * Stands in for a page that is not built yet: shows which page the route opens, the route's
 * name and the title it was given, so every route can be opened and checked end to end.
 */
export function placeholderPage(pageName: string): ComponentType<PlaceholderProps> {
  function Placeholder(props: PlaceholderProps) {
    const settings = useRouteSettings();
    const title = titleOf(props);
    return (
      <div className="kx-placeholder" data-testid="placeholder_page">
        <BackAppBar title={title} />
        <div className="kx-placeholder__body">
          <div data-testid="placeholder_page.page">{pageName}</div>
          <div data-testid="placeholder_page.route">{settings?.name ?? ''}</div>
          <div data-testid="placeholder_page.title">{title}</div>
        </div>
      </div>
    );
  }
  Placeholder.displayName = pageName;
  return Placeholder;
}
