/*
 * Draws the item as one button, so a tap on the picture, the title or the description opens the
 * same target. The texts and image come from the item's fields, while the colour behind the circle
 * comes from the theme.
 */
import { toCss } from '../../models/color';
import { textStyleCss } from '../../theme/text_style_css';
import { useThemeData } from '../../theme/theme_data_context';
import { imageUrl } from '../common/image_url';
import type { ColumnItemFields } from './card_fields';
import { useOpenTarget } from './use_open_target';

/** A centred item: the circle image, the title and the target's description. */
export function ColumnItemView({
  item,
  tapId,
}: {
  /**
   * Typed by shape, so this module need not import the item's class from the module that imports
   * this view.
   */
  item: { readonly fields: ColumnItemFields; readonly showSubtitle: boolean };
  tapId: string;
}) {
  const { fields } = item;
  const open = useOpenTarget(fields.target);
  const theme = useThemeData();
  // The circle is 110px at most and may shrink when space is short. The title is cut to one line
  // and the description to four. The surface colour shows through when there is no image. Checking
  // `description` again beside `showSubtitle` narrows its type, which the plain boolean cannot do.
  return (
    <button type="button" data-tap-id={tapId} onClick={open} className="plain-button column-item">
      <span
        aria-hidden
        style={{
          width: 110,
          height: 110,
          maxWidth: '100%',
          flex: '0 1 auto',
          borderRadius: '50%',
          overflow: 'hidden',
          transition: 'border-radius 200ms',
          backgroundColor: toCss(theme.colorScheme.surface),
          backgroundImage: fields.image ? `url("${imageUrl(fields.image)}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <span style={{ height: 4 }} />
      <span
        style={{
          ...textStyleCss(fields.titleStyle),
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {fields.title}
      </span>
      {item.showSubtitle && fields.target.description !== undefined && (
        <>
          <span style={{ height: 2.5 }} />
          <span
            style={{
              ...textStyleCss(fields.subtitleStyle),
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {fields.target.description}
          </span>
        </>
      )}
    </button>
  );
}
