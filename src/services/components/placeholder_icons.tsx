// Stand-ins for the icons of the shared icon set, under the same names, until that set is in
// the build: each is a plain outline drawn in currentColor and sized by the page's CSS.
import type { JSX } from 'preact';

type IconProps = { class?: string } & JSX.SVGAttributes<SVGSVGElement>;

/**
 * Builds an icon component from its path data. The caller's other props are spread after the
 * defaults, so a width, stroke or aria-hidden given there replaces the one set here. With `filled`
 * the shape is painted inside as well as outlined. Each path string is also its key, so one icon
 * must not list the same path twice.
 */
function outline(paths: string[], filled = false) {
  return function Icon({ class: cls, ...rest }: IconProps) {
    return (
      <svg
        class={cls}
        viewBox="0 0 24 24"
        width="1em"
        height="1em"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
        aria-hidden="true"
        {...rest}
      >
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
    );
  };
}

/**
 * Shared by the outlined and the filled heart, so swapping one for the other changes the paint and
 * not the shape.
 */
const HEART = 'M19.5 12.57L12 20l-7.5-7.43A5 5 0 1 1 12 6.01a5 5 0 1 1 7.5 6.57';

export const IconEye = outline(['M10 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0', 'M21 12c-2.4 4-5.4 6-9 6s-6.6-2-9-6c2.4-4 5.4-6 9-6s6.6 2 9 6']);
export const IconHeart = outline([HEART]);
export const IconHeartFilled = outline([HEART], true);
export const IconMessageCircle = outline(['M3 20l1.3-3.9C1.98 12.67 2.88 8.24 6.4 5.74c3.52-2.5 8.58-2.3 11.83.46c3.26 2.76 3.7 7.21 1.04 10.42S11.7 20.7 7.7 18.8L3 20']);
export const IconMapPin = outline(['M9 11a3 3 0 1 0 6 0a3 3 0 0 0-6 0', 'M17.66 16.66L13.41 20.9a2 2 0 0 1-2.83 0l-4.24-4.24a8 8 0 1 1 11.32 0z']);
/**
 * A ring is two half arcs, since SVG draws nothing for an arc that ends where it starts: (9,12) to
 * (15,12) and back gives radius 3 around (12,12).
 */
export const IconCurrentLocation = outline(['M9 12a3 3 0 1 0 6 0a3 3 0 1 0-6 0', 'M4 12a8 8 0 1 0 16 0a8 8 0 1 0-16 0', 'M12 2v2', 'M12 20v2', 'M20 12h2', 'M2 12h2']);
export const IconSearch = outline(['M3 10a7 7 0 1 0 14 0a7 7 0 1 0-14 0', 'M21 21l-6-6']);
export const IconChevronRight = outline(['M9 6l6 6l-6 6']);
export const IconChevronLeft = outline(['M15 6l-6 6l6 6']);
export const IconChevronDown = outline(['M6 9l6 6l6-6']);
/**
 * With radius 1 and a stroke 2 wide, each circle is covered from its centre out to radius 2 and
 * shows as a solid dot without a fill.
 */
export const IconDots = outline(['M4 12a1 1 0 1 0 2 0a1 1 0 1 0-2 0', 'M11 12a1 1 0 1 0 2 0a1 1 0 1 0-2 0', 'M18 12a1 1 0 1 0 2 0a1 1 0 1 0-2 0']);
export const IconSpeakerphone = outline(['M18 8a3 3 0 0 1 0 6', 'M10 8v11a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1v-5', 'M12 8h0l4.524-3.77A.9.9 0 0 1 18 4.922v12.156a.9.9 0 0 1-1.476.692L12 14H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1h8']);
