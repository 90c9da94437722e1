package expo.modules.androidnativeutils

import android.os.Handler
import android.os.Looper
import android.os.Process
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

// Leaving the app ends it: the task leaves the recents list and the process goes, so the next start is a cold
// one (the rooted-device notice is asked again). The platform's own exit only sends the app to the background.
class AndroidNativeUtilsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AndroidNativeUtilsModule")

    Function("exitApp") {
      val activity = appContext.currentActivity
      Handler(Looper.getMainLooper()).post {
        activity?.finishAndRemoveTask()
        // Give the finish a moment to reach the window manager before the process ends.
        Handler(Looper.getMainLooper()).postDelayed({
          Process.killProcess(Process.myPid())
          exitProcess(0)
        }, 150)
      }
    }
  }
}
