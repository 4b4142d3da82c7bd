import { CLOSE_ICON_PATH } from './KitIcons';

type Props = { readonly size: number; readonly className?: string };

/** A white icon of the media strip, drawn in a 24-unit box. */
function Icon({ size, className, path }: Props & { readonly path: string }) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
    >
      <path d={path} />
    </svg>
  );
}

export function VideoCameraIcon(props: Props) {
  return (
    <Icon
      {...props}
      path="M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11z"
    />
  );
}

export function PlayCircleIcon(props: Props) {
  return <Icon {...props} path="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5z" />;
}

export function PlayIcon(props: Props) {
  return <Icon {...props} path="M8 5v14l11-7z" />;
}

export function CloseIcon(props: Props) {
  return <Icon {...props} path={CLOSE_ICON_PATH} />;
}

export function PictureIcon(props: Props) {
  return (
    <Icon
      {...props}
      path="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5z"
    />
  );
}
