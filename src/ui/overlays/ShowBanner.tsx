import React from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '@/core/log';
import { AdBanner } from '@/platform/ads';
import { ADMOD_ID } from '@/services/AdsManager';

// A standard banner centred across the full width. A banner that gets no advertisement stays
// empty; the failure is only noted.
export class ShowBanner extends React.PureComponent {
  private readonly onFailedToLoad = (error: Error): void => {
    log('bannerDidFailToLoad', error.message);
  };

  render(): React.ReactElement {
    return (
      <View style={styles.container}>
        <AdBanner adUnitId={ADMOD_ID.BANNER} personalised onFailedToLoad={this.onFailedToLoad} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    alignItems: 'center',
  },
});
