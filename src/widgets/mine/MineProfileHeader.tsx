import { useState } from 'react';
import type { UserInfo } from '@/model/UserInfo';
import { assetUrl } from '@/utils/assetUrl';
import { CommonUtils } from '@/utils/CommonUtils';
import { IosArrowIcon } from '@/widgets/common/IosArrowIcon';
import styles from './MineProfileHeader.module.css';

const DEFAULT_AVATAR = 'images/mine/user_default_icon.png';
/** Shown for a signed-in user without a user name or a phone; the same in every language. */
const PLACEHOLDER_NAME = 'Ulvane Traveller';
const PLACEHOLDER_PHONE = '138****0000';

interface Props {
  /** Undefined while nobody is signed in. */
  readonly user: UserInfo | undefined;
  /** False while the signed-in user's profile could not be read: no name or phone stands in. */
  readonly isProfileKnown?: boolean;
  /** The avatar row: passes the login gate, then opens the personal information. */
  readonly onOpenProfile: () => void;
}

/** The top of the Mine tab: the user's picture, name and masked phone, or an invitation to sign in. */
export function MineProfileHeader({ user, isProfileKnown = true, onOpenProfile }: Props) {
  const name = user?.userName?.trim() ?? '';
  const phone = user?.mobile ?? '';
  return (
    <div className={styles.header} data-testid="mine-profile-header">
      <img
        className={styles.background}
        src={assetUrl('images/mine/mine_header_background.png')}
        alt=""
        data-testid="mine-profile-background"
      />
      <button type="button" className={styles.row} onClick={onOpenProfile}>
        <Avatar key={user?.image ?? ''} address={user?.image?.trim() ?? ''} />
        <span className={styles.texts}>
          {user && isProfileKnown && (
            <>
              <span className={styles.name}>{name === '' ? PLACEHOLDER_NAME : name}</span>
              <span className={styles.phone}>
                {phone === '' ? PLACEHOLDER_PHONE : CommonUtils.maskPhone(phone)}
              </span>
            </>
          )}
          {!user && <span className={styles.signIn}>请登录</span>}
        </span>
        {user && <IosArrowIcon color="var(--color-text-secondary)" />}
      </button>
    </div>
  );
}

function Avatar({ address }: { readonly address: string }) {
  const [isBroken, setBroken] = useState(false);
  const src = address === '' || isBroken ? assetUrl(DEFAULT_AVATAR) : address;
  return (
    <img
      className={styles.avatar}
      src={src}
      alt=""
      data-testid="mine-profile-avatar"
      onError={() => setBroken(true)}
    />
  );
}
