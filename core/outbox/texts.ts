/** The outbox's own texts, used exactly as written. */
export const OUTBOX_TEXTS = {
  badge: (count: number) => `Chờ gửi (${count})`,
  signOutTitle: 'Đăng xuất',
  signOutText: (count: number) => `Còn ${count} khai báo chưa gửi…`,
  stay: 'Ở lại',
  signOutAnyway: 'Vẫn đăng xuất',
} as const;
