import { jsonModel, listOf, num, str } from '@/core/json/json_model';
import { AttachmentListModel } from '@/core/models/attachment';
import { levelState, type ApplyProcessIconName } from '@/core/utils/approval_rules';

/**
 * One level of a record's approval chain (`levelEntity`), in the order the levels are passed. The
 * app only shows a chain, it never changes one. The state's text, colour and picture are derived on
 * every read, so a level read from the server and one built in code show alike.
 */
export class RiskModelLevelEntity extends jsonModel({
  /** The level's handler; carried, not shown. */
  applyId: str,
  applyName: str,
  /** When the level was handled, shown as the server wrote it. */
  applyTime: str,
  comment: str,
  objectId: str,
  objectKey: str,
  /** The level's name, the first part of its title. */
  objectName: str,
  sort: num,
  /** Absent or 0 pending, 1 passed, 2 rejected. */
  state: num,
  type: num,
}) {
  get stateText(): string {
    return levelState(this.state).text;
  }

  get stateColor(): number {
    return levelState(this.state).color;
  }

  get stateIcon(): ApplyProcessIconName {
    return levelState(this.state).icon;
  }
}

/**
 * A level of a configurable form's chain: the only chains whose handlers attach files to their
 * decision. It writes `attachmentList` too, null when there are none.
 */
export class RiskModelLevelEntityWithAttachments extends jsonModel(RiskModelLevelEntity, {
  attachmentList: listOf(AttachmentListModel),
}) {}
