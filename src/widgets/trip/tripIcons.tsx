import { type IconProps, KitIcon } from '@/widgets/common/KitIcons';

// Small 24-unit icons of the trip pages, drawn in the current colour.

export function PersonIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
    </KitIcon>
  );
}

export function BusIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path
        d="M6 3h12a2 2 0 0 1 2 2v12a1 1 0 0 1-1 1v2h-3v-2H8v2H5v-2a1 1 0 0 1-1-1V5a2 2 0 0 1 2-2zm0 3v5h12V6zm1.5 7.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm9 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z"
        fill="currentColor"
        fillRule="evenodd"
      />
    </KitIcon>
  );
}

export function DirectionIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path d="M3 11 21 3l-8 18-2-8z" fill="currentColor" />
    </KitIcon>
  );
}

export function PhoneIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill="currentColor"
      />
    </KitIcon>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path d="m9 16.2-4.2-4.2-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
    </KitIcon>
  );
}

export function CheckCircleIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="m10 15.2-3-3-1.2 1.2 4.2 4.2 8-8-1.2-1.2z" fill="var(--color-white)" />
    </KitIcon>
  );
}

export function PauseIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path d="M7 5h3v14H7zm7 0h3v14h-3z" fill="currentColor" />
    </KitIcon>
  );
}

export function PinIcon(props: IconProps) {
  return (
    <KitIcon {...props}>
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill="currentColor"
      />
    </KitIcon>
  );
}
