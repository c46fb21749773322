/*
 * Built-in configuration of this deployment. Edit this file in place (dist/config.js on the server,
 * or www/config.js in the phone app) to change it; no rebuild is needed.
 *
 *   Mode                "Local" answers every request from test/json/; "Hybrid" forces the phone-app
 *                       mode with no server address; anything else (e.g. "Prod") changes nothing.
 *   HomeIconTitle       page title (and the Windows pin-to-start tile label) when not empty.
 *   VersionUrl          plain-text version file; in the phone app a newer version forwards the
 *                       user to the installation page. Empty turns the check off.
 *   iOSAppStoreUrl      installation link opened on every system but Android.
 *   AndroidAppStoreUrl  store page opened in the external browser on Android.
 *   WindowsAppStoreUrl  kept for completeness; not read.
 *   EnterpriseServerUrl full https address of the request page; in the phone app it is the server
 *                       address at every start.
 *   AsyncQuery          "N" makes queries run one after another (absent: in parallel).
 *   ForgotPasswordPrompt when present, the login popups show a Forgot Password button with this text.
 */
var tarnelConfig = {
  Config: {
    Mode: 'Prod',
    HomeIconTitle: 'Tarnel',
    VersionUrl: '',
    iOSAppStoreUrl: '',
    AndroidAppStoreUrl: '',
    WindowsAppStoreUrl: '',
    EnterpriseServerUrl: '',
  },
};
var tarnelVersion = '2.01.109';

/* Local notification definitions of the phone app, rebuilt from the server's defaults; empty as shipped. */
var QuorvelNotifications = { notifications: [] };
