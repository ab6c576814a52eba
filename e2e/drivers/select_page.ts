import type { Locator } from 'playwright-core';
import type { SceneDriver } from './ui_harness';

/** The select page in the words of someone picking: the page on top, its groups and its chips. */
export class SelectPageDriver {
  constructor(private readonly scene: SceneDriver) {}

  /** The page on top of the stack (the pages below stay on screen, inert). */
  top(): Locator {
    return this.scene.page.locator('[data-testid="navigator.route"]:not([inert])').last();
  }

  async waitOpen(title: string): Promise<void> {
    await this.top().getByTestId('back_bar.title').filter({ hasText: title }).waitFor();
  }

  async openGroup(label: string): Promise<void> {
    await this.top().getByTestId('select_panel.group').filter({ hasText: label }).tap();
  }

  async tapLeaf(label: string): Promise<void> {
    await this.top().getByTestId('select_panel.grid.item').filter({ hasText: new RegExp(`^${label}$`) }).tap();
  }

  subGroups(): Locator {
    return this.top().getByTestId('select_panel.subgroup');
  }

  chosen(): Locator {
    return this.top().getByTestId('select_num.chip');
  }

  count(): Locator {
    return this.top().getByTestId('select_num.count');
  }

  async save(): Promise<void> {
    await this.top().getByTestId('back_bar.save').tap();
  }

  /** How many pages are on the stack, the form included. */
  async depth(): Promise<number> {
    return this.scene.page.getByTestId('navigator.route').count();
  }
}
