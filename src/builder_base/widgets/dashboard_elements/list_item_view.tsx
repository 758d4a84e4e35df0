/*
 * Draws the row as one button over its full width. The item works out which subtitle to show and
 * how large the avatar is; this view lays them out, with the avatar at a set size and the text
 * column taking the rest of the width.
 */
import { textStyleCss } from '../../theme/text_style_css';
import { imageUrl } from '../common/image_url';
import type { ListItemFields } from './card_fields';
import { useOpenTarget } from './use_open_target';

/** A list row: round avatar, then the title and the subtitle. */
export function ListItemView({
  item,
  tapId,
}: {
  /**
   * Typed by shape, so the item's class, whose module imports this view, need not be imported
   * back.
   */
  item: {
    readonly fields: ListItemFields;
    readonly shownSubtitle: string | undefined;
    readonly avatarRadius: number;
    readonly minAvatarWidth: number;
  };
  tapId: string;
}) {
  const { fields } = item;
  const open = useOpenTarget(fields.target);
  // Already resolved by the item. When undefined the line is left out, but the 4px gap under the
  // title stays.
  const subtitle = item.shownSubtitle;
  // The circle's width and height: a radius of 35 gives 70px.
  const size = item.avatarRadius * 2;
  // The side padding is the larger of the inset and the device's safe area, not their sum: an
  // inset of 16px beside a safe area of 44px gives 44px.
  return (
    <button type="button" data-tap-id={tapId} onClick={open} className="plain-button list-item">
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          boxSizing: 'border-box',
          paddingLeft: `max(${fields.insets.left}px, env(safe-area-inset-left))`,
          paddingRight: `max(${fields.insets.right}px, env(safe-area-inset-right))`,
          paddingTop: fields.insets.top,
          paddingBottom: fields.insets.bottom,
        }}
      >
        <span style={{ minWidth: item.minAvatarWidth, display: 'flex', alignItems: 'center' }}>
          <span
            aria-hidden
            style={{
              width: size,
              height: size,
              borderRadius: '50%',
              background: 'transparent',
              backgroundImage: fields.avatar ? `url("${imageUrl(fields.avatar)}")` : undefined,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }}
          />
        </span>
        <span style={{ width: 12, flex: 'none' }} />
        <span
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
          }}
        >
          <span style={textStyleCss(fields.titleStyle)}>{fields.title}</span>
          <span style={{ height: 4 }} />
          {subtitle !== undefined && (
            <span style={textStyleCss(fields.subtitleStyle)}>{subtitle}</span>
          )}
        </span>
      </span>
    </button>
  );
}
