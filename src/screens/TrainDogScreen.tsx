/*
 * Draws a scrolling grid of six dog commands, two to a row, and opens the detail page of the one
 * pressed. The fixed command list is cut into rows once, when the module loads, and each button
 * passes its own command to `openCommand`. That function decides whether navigation happens
 * directly or is handed to the ads manager as a continuation.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { ScreenName, type GridEntry } from '@/app/navigation/ScreenName';
import { SkeletonScreen } from '@/app/SkeletonScreen';
import { imageCatalogue, type ImageKey } from '@/catalogue/imageCatalogue';
import { textCatalogue } from '@/catalogue/textCatalogue';
import { AdsManager } from '@/services/AdsManager';
import { randomRangeWithMax } from '@/services/Utils';
import { FeatureScreenFrame } from '@/ui/FeatureScreenFrame';
import { PictureButton } from '@/ui/PictureButton';
import { metricStyles } from '@/ui/ScreenMetricsContext';

type Command = { id: number; label: string; image: ImageKey };

// Position and `id` are the same number: the advertisement draw below relies on it.
const commands: readonly Command[] = [
  { id: 0, label: textCatalogue.t('label_sit'), image: 'btn_sit' },
  { id: 1, label: textCatalogue.t('label_come'), image: 'btn_come' },
  { id: 2, label: textCatalogue.t('label_leave_it'), image: 'btn_leave_it' },
  { id: 3, label: textCatalogue.t('label_jump'), image: 'btn_jump' },
  { id: 4, label: textCatalogue.t('label_stay'), image: 'btn_stay' },
  { id: 5, label: textCatalogue.t('label_spin'), image: 'btn_spin' },
];

/**
 * `slice` leaves out its end index, so these are positions 0-1, 2-3 and 4-5. A command added to
 * the list appears only once a row here covers it.
 */
const rows = [commands.slice(0, 2), commands.slice(2, 4), commands.slice(4, 6)];

// Opens a command's page; one press in ten (never Sit, whose position no draw can equal)
// shows an interstitial first.
function openCommand(command: Command): void {
  const entry: GridEntry = { id: command.id, image: command.image };
  // Kept as a function so that it can run now or after the advertisement. It ignores the `false`
  // the ads manager passes on failure, so the page opens in that case too.
  const open = () => NavigationService.navigate(ScreenName.DETAIL_DOG_TRAIN, { data: entry });
  // For Jump, id 3, a draw of 3 takes the advertisement path and any other draw opens the page
  // directly.
  if (randomRangeWithMax(0, 10) === command.id) {
    AdsManager.getInstance().showInterstitial(open);
  } else {
    open();
  }
}

export class TrainDogScreen extends SkeletonScreen<typeof ScreenName.TRAIN_DOG_SCREEN> {
  render(): React.ReactElement {
    const styles = makeStyles(this.metrics);
    return (
      <FeatureScreenFrame
        testID={ScreenName.TRAIN_DOG_SCREEN}
        background={imageCatalogue._trainging_tips}
        title={imageCatalogue.text_title_dog_train}
        titleLabel={textCatalogue.t('heading_dog_training')}
        icon={imageCatalogue.ic_train}
      >
        <ScrollView contentContainerStyle={styles.grid} showsVerticalScrollIndicator={false}>
          {rows.map((row) => (
            <View key={row[0].id} style={styles.row}>
              {row.map((command) => (
                <PictureButton
                  key={command.id}
                  label={command.label}
                  image={imageCatalogue[command.image]}
                  onPress={() => openCommand(command)}
                  style={styles.cell}
                  imageStyle={styles.face}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      </FeatureScreenFrame>
    );
  }
}

/**
 * Two faces share a row, so each takes half the screen width less a margin: a width of 400 with
 * `_10sdp` at 10 gives 190.
 */
const makeStyles = metricStyles((m) => ({
  grid: { gap: m._15sdp, paddingVertical: m._15sdp },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  face: {
    width: m._screen_width / 2 - m._10sdp,
    height: m._150sdp,
  },
}));
