package com.tavro.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/**
 * WeChat hands its answers (a login, a share, an opened mini program) to this activity, which it finds by
 * the app's package: the WeChat plugin takes them from here to the waiting call.
 */
public class WXEntryActivity extends WechatResponseActivity {}
