import React from 'react';
import { View } from 'react-native';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { readableShade } from '@/ui/contrast';
import { Palette } from '@/ui/Palette';
import { ScreenMetricsContext, metricStyles, metricsOf } from '@/ui/ScreenMetricsContext';
import { TextView } from '@/ui/TextView';
import { bannerStripStyle, bannerTextStyle } from './InternetStatusBanner';

export type ConnectMessageProps = { message?: string };

type ConnectMessageState = { isVisible: boolean };

// A strip that code shows and hides on demand; "Connecting..." unless given a message.
export class ConnectMessage extends React.Component<ConnectMessageProps, ConnectMessageState> {
  static contextType = ScreenMetricsContext;
  state: ConnectMessageState = { isVisible: false };

  // Each call decides on the state as React will have it, so a show and a hide in one turn end
  // as the last of them says.
  showMessage = (): void => this.setVisible(true);

  hideMessage = (): void => this.setVisible(false);

  private setVisible(isVisible: boolean): void {
    this.setState((state) => (state.isVisible === isVisible ? null : { isVisible }));
  }

  render(): React.ReactElement {
    if (!this.state.isVisible) return <View />;
    const { message } = this.props;
    const styles = makeStyles(metricsOf(this));
    return (
      <View
        testID="connect-message"
        role="status"
        accessibilityLiveRegion="polite"
        style={styles.strip}
      >
        <TextView style={styles.text} title={message ? message : textCatalogue.t('doConnect')} />
      </View>
    );
  }
}

const makeStyles = metricStyles((m) => ({
  // White on the palette's orange stands at 2.02:1: the strip takes a darker shade of it.
  strip: {
    ...bannerStripStyle(m),
    backgroundColor: readableShade(Palette._color_button_kitchen, Palette._color_white),
  },
  text: bannerTextStyle(m),
}));
