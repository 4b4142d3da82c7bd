/*
 * Two media icons, each a single path handed to `PathIcon`; the `d` after the spread wins over one
 * in the props.
 */
import { type IconProps, PathIcon } from './KitIcons';

/** The material "videocam". */
export function VideoCameraIcon(props: IconProps) {
  return (
    <PathIcon
      {...props}
      d="M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11z"
    />
  );
}

/** The material "play circle". */
export function PlayCircleIcon(props: IconProps) {
  return <PathIcon {...props} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5z" />;
}
