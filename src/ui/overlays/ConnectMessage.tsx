import React from 'react';
import { StyleSheet, View } from 'react-native';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { readableShade } from '@/ui/contrast';
import { Palette } from '@/ui/Palette';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { TextView } from '@/ui/TextView';
import { bannerStripStyle } from './InternetStatusBanner';

export type ConnectMessageProps = { message?: string };

type ConnectMessageState = { isVisible: boolean };

// A strip that code shows and hides on demand; "Connecting..." unless given a message.
export class ConnectMessage extends React.Component<ConnectMessageProps, ConnectMessageState> {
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

const styles = StyleSheet.create({
  // White on the palette's orange stands at 2.02:1: the strip takes a darker shade of it.
  strip: {
    ...bannerStripStyle,
    backgroundColor: readableShade(Palette._color_button_kitchen, Palette._color_white),
  },
  text: { fontSize: ScreenMetrics._16sdp, color: Palette._color_white },
});
