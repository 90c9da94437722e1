package expo.modules.wechatminiprogram

import com.tencent.mm.opensdk.modelbiz.WXLaunchMiniProgram
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.WXAPIFactory
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Launches a mini-program of the messaging app through its official SDK. Nothing here is exported to other
// apps: no receiver, no activity; the SDK addresses the messaging app by its package.
class WeChatMiniProgramModule : Module() {
  private var api: IWXAPI? = null
  private var registeredAppId: String? = null

  private fun apiFor(appId: String): IWXAPI? {
    val context = appContext.reactContext ?: return null
    if (api == null || registeredAppId != appId) {
      api = WXAPIFactory.createWXAPI(context, appId, true)
      registeredAppId = appId
    }
    return api
  }

  override fun definition() = ModuleDefinition {
    Name("WeChatMiniProgram")

    Function("registerApp") { appId: String ->
      apiFor(appId)?.registerApp(appId) ?: false
    }

    Function("isWechatInstalled") {
      api?.isWXAppInstalled ?: false
    }

    Function("launchMiniProgram") { userName: String, miniProgramType: Int, path: String ->
      val request = WXLaunchMiniProgram.Req()
      request.userName = userName
      request.miniprogramType = miniProgramType
      request.path = path
      api?.sendReq(request) ?: false
    }
  }
}
