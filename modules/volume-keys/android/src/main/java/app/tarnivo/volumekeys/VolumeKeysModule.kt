package app.tarnivo.volumekeys

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val KEY_DOWN_EVENT = "volumeKeyDown"

class VolumeKeysModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VolumeKeys")

    Events(KEY_DOWN_EVENT)

    Function("claim") {
      VolumeKeys.onPress = { sendEvent(KEY_DOWN_EVENT) }
    }

    Function("release") {
      VolumeKeys.onPress = null
    }

    // A reload drops the JavaScript that held the keys.
    OnDestroy {
      VolumeKeys.onPress = null
    }
  }
}
