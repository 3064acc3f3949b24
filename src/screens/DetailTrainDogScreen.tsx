/*
 * Draws the instruction page for one dog command, chosen by the entry passed in the route
 * parameters. The constructor turns that entry into an id and a picture and keeps them for the
 * screen's lifetime; render then derives heading, text and icon from them. Text and picture fall
 * back separately, so a bad id can still appear under the right picture and a bad key above the
 * right text.
 */
import React from 'react';
import { ScrollView, type ImageSourcePropType } from 'react-native';
import type { ScreenProps } from '@/app/BaseScreen';
import { ScreenName } from '@/app/navigation/ScreenName';
import { SkeletonScreen } from '@/app/SkeletonScreen';
import { commandName } from '@/catalogue/commandNames';
import { imageCatalogue, type ImageKey } from '@/catalogue/imageCatalogue';
import { textCatalogue, type TextKey } from '@/catalogue/textCatalogue';
import { FeatureScreenFrame } from '@/ui/FeatureScreenFrame';
import { metricStyles } from '@/ui/ScreenMetricsContext';
import { TextView } from '@/ui/TextView';

// Instruction pages by command id.
const pages: readonly TextKey[] = [
  'train_sit',
  'train_come',
  'train_leave_it',
  'train_jump',
  'train_stay',
  'train_spin',
];

type Props = ScreenProps<typeof ScreenName.DETAIL_DOG_TRAIN>;

/**
 * Only the catalogue's own keys count. A plain lookup of a key such as "toString" would return the
 * function inherited from Object.prototype, which is no picture.
 */
function pictureOf(key: string): ImageSourcePropType | undefined {
  return Object.hasOwn(imageCatalogue, key) ? imageCatalogue[key as ImageKey] : undefined;
}

export class DetailTrainDogScreen extends SkeletonScreen<typeof ScreenName.DETAIL_DOG_TRAIN> {
  // Read once: the entry the grid opened this page with, its picture looked up by its key.
  readonly data: { id: number; image: ImageSourcePropType | undefined } | undefined;

  constructor(props: Props) {
    super(props);
    const entry = props.route.params?.data;
    // Without an entry, data stays undefined, and the text, heading and icon each have to cope
    // with that.
    this.data = entry && { id: entry.id, image: pictureOf(entry.image) };
  }

  // The command the picture shows, the page's heading under the title; none without a known
  // command.
  getCommandName(): string | undefined {
    return commandName(this.data?.id);
  }

  getTipText(): string {
    // The test is on data, not on the id, because id 0 is a real page (train_sit). An id of 6 or
    // -1 indexes past the list, gives undefined and ends at "no_data".
    const key = this.data ? pages[this.data.id] : undefined;
    return textCatalogue.t(key ?? 'no_data');
  }

  render(): React.ReactElement {
    const styles = makeStyles(this.metrics);
    return (
      <FeatureScreenFrame
        testID={ScreenName.DETAIL_DOG_TRAIN}
        background={imageCatalogue._trainging_tips}
        title={imageCatalogue.text_title_dog_train}
        titleLabel={textCatalogue.t('heading_dog_training')}
        icon={this.data?.image ?? imageCatalogue._trainging_tips}
        iconLabel={this.getCommandName()}
      >
        <ScrollView
          testID="instruction-page"
          style={styles.scroll}
          contentContainerStyle={styles.page}
        >
          <TextView title={this.getTipText()} />
        </ScrollView>
      </FeatureScreenFrame>
    );
  }
}

const makeStyles = metricStyles((m) => ({
  scroll: { marginVertical: m._20sdp },
  page: { paddingHorizontal: m._20sdp },
}));
