import { memo, useCallback, useContext, type ReactElement } from 'react';
import { RouteContext } from '@/navigation/route_context';
import { HeadImage } from '@/ui/image/head_image';
import { assetUrl } from '@/ui/norm/assets';
import { KxText } from '@/ui/norm/text';
import { KxColors } from '@/ui/norm/colors';
import { cardTypeOnTap } from '../home_navigation';
import { CardallRespCardList } from '../models/home_models';
import { useOneAtATime } from './use_one_at_a_time';
import './home_widgets.css';

/** The card that opens the card manager. */
export const allCardKey = 'all';

/**
 * The most cards the grid draws. A home holds a row or two of cards; a stored list of thousands
 * would hold the screen, and the card manager reaches every card.
 */
export const mostHomeCards = 100;

/**
 * The cards of the grid: the stored ones, and the card manager's card after them unless one is there;
 * a list longer than the grid draws keeps the manager's card as its last.
 */
export function withAllCard(cards: readonly CardallRespCardList[]): CardallRespCardList[] {
  const own = cards.find((c) => c.object === allCardKey);
  const others = cards.filter((c) => c !== own);
  if (own !== undefined && cards.length <= mostHomeCards) return [...cards];
  let all = own;
  if (all === undefined) {
    all = new CardallRespCardList();
    all.object = allCardKey;
    all.title = '全部';
  }
  return [...others.slice(0, mostHomeCards - 1), all];
}

/**
 * The home's app cards, five to a row. The "more" picture belongs to the card manager's own card,
 * wherever a stored list puts it: another card standing last keeps its own picture. A tap opens the
 * card's target (the card manager for the "all" card).
 */
export const HomeCardGrid = memo(function HomeCardGrid({ cards }: { cards: readonly CardallRespCardList[] }): ReactElement {
  const context = useContext(RouteContext);
  const open = useOneAtATime(useCallback((i: number) => cardTypeOnTap([cards, i], context), [cards, context]));
  return (
    <div className="kx-home-cards" data-testid="home.cards">
      {cards.slice(0, mostHomeCards).map((card, i) => (
        <div key={i} className="kx-home-card" role="button" data-testid="home.card" onClick={() => open(i)}>
          {card.object === allCardKey ? (
            <img className="kx-home-card__more" src={assetUrl('assets/images/application_more.png')} alt="" />
          ) : (
            <HeadImage image={card.imgUrl} size={70} radius={0} thumbnail="200x" placeholder="assets/images/application_default.png" />
          )}
          <KxText level="t2" text={card.title ?? ''} color={KxColors.text333} lines={1} align="center" testId="home.card_title" />
        </div>
      ))}
    </div>
  );
});
