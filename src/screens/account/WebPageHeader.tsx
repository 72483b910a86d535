// The web page screen's header: the title centred, no bottom border, and
// back to the previous screen (or home when there is none).
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderBack } from '../../kit/HeaderBack';

export function WebPageHeader({
  title,
  onBack,
  rightContent,
}: {
  title: string;
  onBack: () => void;
  rightContent?: ReactNode;
}) {
  return (
    <HeaderBack
      title={title}
      handleBack={onBack}
      rightContent={rightContent}
      customStyle={styles.header}
      styleTitle={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 0 },
  title: { textAlign: 'center' },
});

export const webPageHeaderStyle = styles.header;
