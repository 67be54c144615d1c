// Placeholder: replaced by the store module.
export function getSettingState(): string {
  return 'id';
}
export const settingState = (state: any) => state.setting;
