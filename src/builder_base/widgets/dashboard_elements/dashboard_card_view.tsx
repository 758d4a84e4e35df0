import { ButtonBase } from '@mui/material';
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
}: {
  card: DashboardCardFields & { readonly target: BaseActivityModel | undefined };
}) {
  const openTarget = useOpenTarget(card.target);
  const texts = useControlTexts();
  // A title drawn invisibly is the builder's internal name, not words for the reader.
  const titleShown = card.titleStyle.color === undefined || alphaOf(card.titleStyle.color) > 0;
  const pictureName = titleShown ? card.title : texts.headerPicture;
  const onTap = card.onTap ?? openTarget;
  const { margin, shape } = card;
  const surface = {
    position: 'absolute' as const,
    inset: 0,
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    backgroundImage: card.image ? `url("${imageUrl(card.image)}")` : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  };
  const titleBar = (
    <span
      style={{
        display: 'block',
        width: '100%',
        minHeight: 67,
        boxSizing: 'border-box',
        padding: '8px 15px 15px 15px',
        background: toCss(card.titleBarColor),
        textAlign: 'start',
      }}
    >
      <span style={{ display: 'block', ...textStyleCss(card.titleStyle) }}>{card.title}</span>
      <span style={{ display: 'block', height: 2.5 }} />
    </span>
  );
  return (
    <div
      className="dashboard-card"
      style={{
        position: 'absolute',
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
        overflow: 'hidden',
      }}
    >
      {onTap ? (
        <ButtonBase
          focusRipple
          aria-label={card.target?.title ?? card.title}
          onClick={onTap}
          sx={{ ...surface, color: 'inherit' }}
        >
          {titleBar}
        </ButtonBase>
      ) : (
        <div style={surface} role="img" aria-label={pictureName}>
          {titleBar}
        </div>
      )}
    </div>
  );
}
