import type { ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import { cutText, shownText } from '@/core/utils/text_cut';
import { commentMaxLength } from '@/patterns/comment_bar/input_textfiled_bottom';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { CommentModel } from '../models/comment_models';
import './comment_cell.css';

/**
 * One comment under a report: the author's avatar (the neutral one without a picture), name, time and
 * text. The text is shown as far as a comment is written (its bar's limit), the name as far as a line.
 */
export function CommentCell({ comment }: { comment: CommentModel }): ReactElement {
  return (
    <div className="kx-comment-cell" data-testid="comment_cell">
      <div className="kx-comment-cell__head">
        <HeadImage image={comment.headImg} size={78} placeholder="assets/images/avatar.png" />
        <div className="kx-comment-cell__who">
          <KxText level="t4" bold color={KxColors.title191919} text={shownText(comment.applyName, 1)} testId="comment_cell.name" />
          <KxText level="t2" color={KxColors.text999} text={formatDate(comment.createTime, 'MM-dd HH:mm')} testId="comment_cell.time" />
        </div>
      </div>
      <div className="kx-comment-cell__text">
        <KxText level="t4" color={KxColors.text333} text={cutText(comment.commentContent ?? '', commentMaxLength)} testId="comment_cell.text" />
      </div>
    </div>
  );
}
