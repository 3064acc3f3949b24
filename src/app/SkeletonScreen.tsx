import type { ImageSourcePropType } from 'react-native';
import { screensInReach, watchAppLayers } from '@/app/state/appLayers';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { CLOSED, HeldLifetimes, type ScreenFacts, type ScreenHolds } from '@/core/lifetimes';
import { log } from '@/core/log';
import { Owned } from '@/core/Owned';
import { appState } from '@/platform/appstate';
import { storage } from '@/platform/storage';
import { randomRangeWithMax } from '@/services/Utils';
import { BaseScreen } from './BaseScreen';
import type { RouteName } from './navigation/ScreenName';

export type SkeletonState = { loading: boolean };

const IS_HOME_KEY = 'IS_HOME';

// What every screen carries: the countdown that ends `loading`, the "IS_HOME" write and the
// random dog. Screens plug in their own countdown, finish step and appearing steps.
// What the screen starts through `owned` (or `setTimer`) is undone once it is removed, after its
// own removal step, and no state is set after removal. What it holds for a lifetime (while open,
// shown or in reach of the user) it names in `holds`; the skeleton takes and releases it.
export abstract class SkeletonScreen<
  R extends RouteName,
  S extends SkeletonState = SkeletonState,
> extends BaseScreen<R, S> {
  state = { loading: true } as S;
  protected countdownMs = 1000;
  protected readonly owned = new Owned();
  // Taken in order when the lifetime begins, released newest first when it ends.
  protected readonly holds: ScreenHolds = {};
  private mounted = false;
  private lifetimes: HeldLifetimes | undefined;

  componentDidMount(): void {
    this.mounted = true;
    this.beginLifetimes();
    void this.appear();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.whenRemoved();
    this.lifetimes?.update(CLOSED);
    this.owned.clearAll();
  }

  // Steps before the "IS_HOME" write; a failure here ends the appearing steps.
  protected async prepareToAppear(): Promise<void> {}

  protected afterCountdownStarted(): void {}

  protected whenRemoved(): void {}

  onFinish(): void {}

  getDogIcon(): ImageSourcePropType {
    return randomRangeWithMax(0, 10) > 5 ? imageCatalogue.ic_dog_1 : imageCatalogue.ic_dog_2;
  }

  _startCountdownTime(): void {
    this.setTimer(() => {
      this.setSafeState({ loading: false } as Pick<S, 'loading'>, () => this.onFinish());
    }, this.countdownMs);
  }

  protected setTimer(run: () => void, ms: number): void {
    this.owned.after(ms, run);
  }

  protected setSafeState<K extends keyof S>(update: Pick<S, K>, then?: () => void): void {
    if (this.mounted) this.setState(update, then);
  }

  protected isOnScreen(): boolean {
    return this.mounted;
  }

  // Only a screen that holds something beyond being open listens to where it stands.
  private beginLifetimes(): void {
    const lifetimes = new HeldLifetimes(this.holds);
    this.lifetimes = lifetimes;
    if (!lifetimes.needsFacts()) {
      lifetimes.update({ ...CLOSED, open: true });
      return;
    }
    const { navigation } = this.props;
    const facts: ScreenFacts = {
      open: true,
      focused: navigation.isFocused(),
      appActive: appState.current() === 'active',
      appHeld: !screensInReach(),
    };
    const change = (update: Partial<ScreenFacts>): void => {
      if (!this.mounted) return;
      Object.assign(facts, update);
      lifetimes.update(facts);
    };
    this.owned.hold(navigation.addListener('focus', () => change({ focused: true })));
    this.owned.hold(navigation.addListener('blur', () => change({ focused: false })));
    this.owned.hold(appState.subscribe((phase) => change({ appActive: phase === 'active' })));
    this.owned.hold(watchAppLayers(() => change({ appHeld: !screensInReach() })));
    lifetimes.update(facts);
  }

  private async appear(): Promise<void> {
    try {
      await this.prepareToAppear();
    } catch (error) {
      log(error);
      return;
    }
    try {
      await storage.setItem(IS_HOME_KEY, 'true');
    } catch (error) {
      // Nothing reads the flag back; a failed write must not leave the screen stuck.
      log(error);
    }
    if (!this.mounted) return;
    this._startCountdownTime();
    this.afterCountdownStarted();
  }
}
