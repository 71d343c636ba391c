import React from 'react';

import { AppColors } from '../../ui/AppColors';
import { AppStrings } from '../../strings/AppStrings';
import StatusStrip from './StatusStrip';

export interface NetworkBannerProps {
  title: string;
}

const RECONNECTING_GREEN = '#27AE60';

/** The connectivity strip under the header: red while offline, green while reconnecting. */
export default function NetworkBanner({ title }: NetworkBannerProps) {
  const offline = title === AppStrings.nonInternet;
  return (
    <StatusStrip
      text={title}
      color={offline ? AppColors._text_red : RECONNECTING_GREEN}
      testID="network-banner"
    />
  );
}
