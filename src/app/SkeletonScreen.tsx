import type { ImageSourcePropType } from 'react-native';
import { imageCatalogue } from '@/catalogue/imageCatalogue';
import { log } from '@/core/log';
import { Owned } from '@/core/Owned';
import { storage } from '@/platform/storage';
import { randomRangeWithMax } from '@/services/Utils';
import { BaseScreen } from './BaseScreen';
import type { RouteName } from './navigation/ScreenName';

export type SkeletonState = { loading: boolean };

const IS_HOME_KEY = 'IS_HOME';

// What every screen carries: the countdown that ends `loading`, the "IS_HOME" write and the
// random dog. Screens plug in their own countdown, finish step and appearing steps.
// What the screen starts through `owned` (or `setTimer`) is undone once it is removed, after its
// own removal step, and no state is set after removal.
export abstract class SkeletonScreen<
  R extends RouteName,
  S extends SkeletonState = SkeletonState,
> extends BaseScreen<R, S> {
  state = { loading: true } as S;
  protected countdownMs = 1000;
  protected readonly owned = new Owned();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.appear();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.whenRemoved();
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
