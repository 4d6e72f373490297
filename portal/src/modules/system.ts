/** Health, the latest app version and its download page. */
import { apiBaseOf, ok, timeText } from '../http';
import type { PortalModule } from '../module';

/** The version the portal offers; PORTAL_LATEST_VERSION lets a demo show the update dialog. */
function latestVersion(): string {
  const v = process.env.PORTAL_LATEST_VERSION;
  return v && /^\d{1,4}(\.\d{1,4}){0,3}$/.test(v) ? v : '1.0.0';
}

export const systemModule: PortalModule = {
  name: 'system',
  schema() {
    // Nothing stored.
  },
  seed() {
    // Nothing stored.
  },
  routes(app) {
    app.get('/health', () => ok({ status: 'ok', time: timeText() }));

    app.get('/version/latest', (req) => {
      const version = latestVersion();
      return ok({
        androidVersion: version,
        androidApk: `${apiBaseOf(req)}/download/app`,
        iosApk: '',
        androidInfo: `澜禾通 ${version}：优化审批流程体验，修复已知问题。`,
        updateTime: '2026-03-16 10:00:00',
      });
    });

    app.get('/download/app', (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
            '<meta name="viewport" content="width=device-width,initial-scale=1"><title>澜禾通下载</title></head>' +
            '<body style="font-family:sans-serif;padding:24px;line-height:1.6"><h3>澜禾通</h3>' +
            '<p>当前为演示环境，暂不提供安装包下载。</p></body></html>',
        ),
    );
  },
};
