/**
 * `npm run portal` (flag `--reset` reseeds, `--seed-scale` adds the large organisation of the
 * benchmarks): starts the demo portal and prints how to use it.
 */
import { DEFAULT_DEMO_PASSWORD, startPortal } from './server';

/**
 * Each row is phone, name, role, in the order the printing loop in `main` unpacks them. The table
 * is only printed; changing it changes no account.
 */
const DEMO_ACCOUNTS = [
  ['13800000001', '张三', '员工（直属主管 王五）'],
  ['13800000002', '李四', '审批人、部门经理（可管理公告、企业文化和制度）'],
  ['13800000003', '王五', '直属主管、审批人'],
];

async function main(): Promise<void> {
  const reset = process.argv.includes('--reset');
  const seedScale = process.argv.includes('--seed-scale');
  // `||` rather than `??`, so a blank PORTAL_HOST also leaves the host to the server's default.
  const portal = await startPortal({ reset, seedScale, host: process.env.PORTAL_HOST || undefined });
  // Decides which password hint is printed: a password set through the environment is never
  // echoed, only the built-in default is.
  const usesDefault = !process.env.PORTAL_DEMO_PASSWORD;
  console.log('');
  console.log(`澜禾通演示门户: ${portal.url}/`);
  console.log(`接口地址:       ${portal.url}/zivodER-portal/`);
  console.log('');
  console.log('演示账号:');
  for (const [phone, name, role] of DEMO_ACCOUNTS) console.log(`  ${phone}  ${name}  ${role}`);
  console.log(
    usesDefault
      ? `密码: 设置 PORTAL_DEMO_PASSWORD，默认 ${DEFAULT_DEMO_PASSWORD}`
      : '密码: 设置 PORTAL_DEMO_PASSWORD 的值',
  );
  if (portal.demo) console.log('验证码不会真正发送，可在 /zivodER-portal/dev/sms-code?phone=手机号 查看。');
  console.log('');

  // Exits only once `close` has settled, with 0 on success and 1 when closing failed.
  const stop = () => {
    portal.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Without this exit code a failed start could look like a normal end to the calling script.
main().catch((err: unknown) => {
  console.error('门户启动失败:', err instanceof Error ? err.message : err);
  process.exit(1);
});
