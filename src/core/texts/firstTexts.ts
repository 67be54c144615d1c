// The texts the sign-in can show before the full tables are in: on web those come after it is
// drawn, and every part loaded later waits for them. Both tables take these as they are.
export const firstTextsId: Readonly<Record<string, string>> = {
  username: 'Nama Pengguna',
  password: 'Kata Sandi',
  forgot_password: 'Lupa Kata Sandi?',
  login: 'Masuk',
  need_help: 'Butuh Bantuan?',
  please_wait: 'Harap Tunggu',
  error_can_not_empty: 'Tidak boleh kosong',
  error_no_internet: 'Tidak ada koneksi internet',
  error_connection_unstable: 'Koneksi internet anda tidak stabil. Silahkan periksa koneksi anda',
  recovery_title: 'Layar ini tidak dapat ditampilkan',
  recovery_message:
    'Terjadi kesalahan saat menampilkan layar ini. Data yang tersimpan di perangkat tetap aman.',
  recovery_button_home: 'Kembali ke Beranda',
  recovery_button_login: 'Kembali ke Halaman Masuk',
  button_cancel: 'Batal',
  button_apply: 'Terapkan',
};

export const firstTextsEn: Readonly<Record<string, string>> = {
  username: 'Username',
  password: 'Password',
  forgot_password: 'Forgot Password?',
  login: 'Login',
  need_help: 'Need Help?',
  please_wait: 'Please Wait',
  error_can_not_empty: 'Can not empty',
  error_no_internet: 'No internet connection',
  error_connection_unstable: 'Your internet connection is unstable. Please check your connection',
  recovery_title: 'This screen cannot be shown',
  recovery_message:
    'Something went wrong while showing this screen. The data stored on this device is safe.',
  recovery_button_home: 'Back to Home',
  recovery_button_login: 'Back to Sign-in',
  button_cancel: 'Cancel',
  button_apply: 'Apply',
};
