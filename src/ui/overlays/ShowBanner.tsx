import React from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '@/core/log';
import { AdBanner } from '@/platform/ads';
import { adsConsentService, type ConsentOutcome } from '@/services/AdsConsentService';
import { ADMOD_ID } from '@/services/AdsManager';

type ShowBannerState = { consent: ConsentOutcome | undefined };

// A standard banner centred across the full width. It waits for the consent answer and follows
// it: nothing until there is one, nor while advertisements may not be requested; personalised
// only with consent. A banner that gets no advertisement stays empty; the failure is only noted.
export class ShowBanner extends React.PureComponent<object, ShowBannerState> {
  state: ShowBannerState = { consent: adsConsentService.answer };
  private stopFollowing: (() => void) | undefined;

  componentDidMount(): void {
    this.stopFollowing = adsConsentService.follow((consent) => this.setState({ consent }));
  }

  componentWillUnmount(): void {
    this.stopFollowing?.();
  }

  private readonly onFailedToLoad = (error: Error): void => {
    log('bannerDidFailToLoad', error.message);
  };

  render(): React.ReactElement {
    const { consent } = this.state;
    return (
      <View style={styles.container}>
        {consent?.canRequestAds ? (
          <AdBanner
            // A new answer loads a new banner under it.
            key={consent.personalisedAds ? 'personalised' : 'non-personalised'}
            adUnitId={ADMOD_ID.BANNER}
            personalised={consent.personalisedAds}
            onFailedToLoad={this.onFailedToLoad}
          />
        ) : null}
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
