/**
 * The bottom of an invite-pending sheet: while `busy`, the loading card; otherwise "Share the app
 * link" (the share sheet is anchored on this column) followed by the page's own buttons.
 */
import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';

import { ButtonColumn } from './invite_sheet';
import { ShareLinkHelper } from '@/features/shared/accounts/share_link_helper';

export function InviteShareButtons({
  busy,
  shareText,
  children,
}: {
  busy: boolean;
  shareText: string;
  children: ReactNode;
}) {
  const anchor = useRef<View>(null);
  if (busy) return <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />;
  return (
    <View ref={anchor}>
      <ButtonColumn>
        <LoginBtnWidget
          testID="invite-share"
          text="Share the app link"
          onTap={() => void ShareLinkHelper.onShare(anchor.current, shareText)}
        />
        {children}
      </ButtonColumn>
    </View>
  );
}
