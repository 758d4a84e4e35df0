/*
 * Draws a card in one of two forms around the same picture and title bar: a button when there is
 * something to do on a tap, else a plain box with the role of an image. Which form it takes
 * follows from the card's own handler and its target.
 */
import { alphaOf, toCss } from '../../models/color';
import { useControlTexts } from '../../texts/control_texts';
import { textStyleCss } from '../../theme/text_style_css';
import { imageUrl } from '../common/image_url';
import type { DashboardCardFields } from './card_fields';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { useOpenTarget } from './use_open_target';

/** An image card with its title bar along the bottom, start side. */
export function DashboardCardView({
  card,
  tapId,
}: {
  card: DashboardCardFields & { readonly target: BaseActivityModel | undefined };
  tapId: string;
}) {
  // Called for every card, with or without a target, because hooks must run in the same order on
  // each render; without a target it returns undefined.
  const openTarget = useOpenTarget(card.target);
  const texts = useControlTexts();
  // A title drawn invisibly is the builder's internal name, not words for the reader.
  const titleShown = card.titleStyle.color === undefined || alphaOf(card.titleStyle.color) > 0;
  // Names the picture in the form without a tap. A title colour with alpha 0 gives the general
  // text instead; a style with no colour counts as shown.
  const pictureName = titleShown ? card.title : texts.headerPicture;
  // The card's own handler wins over opening the target. With neither, this is undefined and no
  // button is drawn.
  const onTap = card.onTap ?? openTarget;
  const { margin, shape } = card;
  const picture = card.image ? { backgroundImage: `url("${imageUrl(card.image)}")` } : undefined;
  const titleBar = (
    <span className="dashboard-card-title-bar" style={{ background: toCss(card.titleBarColor) }}>
      {/* Unseen, it is not read either: the card's name says what it is. */}
      <span
        className="dashboard-card-title"
        style={textStyleCss(card.titleStyle)}
        aria-hidden={titleShown ? undefined : true}
      >
        {card.title}
      </span>
      <span className="dashboard-card-title-gap" />
    </span>
  );
  // The margins become offsets from the four edges. A border is drawn only for a width above 0, in
  // opaque black when it has no colour.
  return (
    <div
      className="dashboard-card"
      style={{
        top: margin.top,
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom,
        borderRadius: shape.radius,
        border:
          shape.borderWidth > 0
            ? `${shape.borderWidth}px solid ${toCss(shape.borderColor ?? 0xff000000)}`
            : 'none',
        background: toCss(card.cardColor),
      }}
    >
      {onTap ? (
        <button
          type="button"
          aria-label={card.target?.title ?? card.title}
          data-tap-id={tapId}
          onClick={onTap}
          className="plain-button dashboard-card-surface"
          style={picture}
        >
          {titleBar}
        </button>
      ) : (
        <div className="dashboard-card-surface" style={picture} role="img" aria-label={pictureName}>
          {titleBar}
        </div>
      )}
    </div>
  );
}
