import { toCss } from '../builder_base/models/color';
import { useThemeData } from '../builder_base/theme/theme_data_context';
import { useControlTexts } from '../builder_base/texts/control_texts';

const SIZE = 40;
const STROKE = 3.6;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * Shown while a screen's code is still loading. Drawn and turned by the picture itself, so the
 * first screen, which never shows it, does not carry a toolkit spinner for it.
 */
export function ScreenFallback() {
  const texts = useControlTexts();
  const colour = toCss(useThemeData().colorScheme.primary);
  return (
    <div style={{ display: 'grid', placeItems: 'center', minHeight: '100dvh' }}>
      <svg
        role="progressbar"
        aria-label={texts.loading}
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
      >
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke={colour}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from={`0 ${SIZE / 2} ${SIZE / 2}`}
            to={`360 ${SIZE / 2} ${SIZE / 2}`}
            dur="1.4s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}
