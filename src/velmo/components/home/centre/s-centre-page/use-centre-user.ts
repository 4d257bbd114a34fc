import { ref } from 'vue'
import { useUserStore, type UserInfo } from '@/velmo/store/user'
import { storedRole } from '@/velmo/components/home/centre/s-centre-grid/role'

/**
 * The member part of every user centre's show: the stored role, the member record and the store's
 * refresh. `role` stays null until the first show has read it, so a floating icon created from it
 * (which takes its role once, when it is created) never starts with a guess.
 */
export function useCentreUser() {
  const userStore = useUserStore()
  const role = ref<number | null>(null)
  /** The record of the last show; undefined when that load failed. */
  const user = ref<UserInfo>()

  /** Reads the role, waits for the member record, then starts the store's refresh without waiting. */
  async function loadUser(): Promise<void> {
    role.value = storedRole()
    user.value = await userStore.getInfo()
    void userStore.updateUserData()
  }

  return { role, user, loadUser }
}
