import type { TextPair } from '../table';

// The account pages: sign-in, recovery, registration, profile, notifications and language.
export const profileTexts: readonly TextPair[] = [
  // Sign-in and recovery
  ['Giriş Yap', 'Sign In'],
  ['Cep Telefonu Numaranız', 'Your Mobile Phone Number'],
  ['GSM Numaranız.', 'Your mobile number.'],
  ['Telefon numaranız 11 hane olmalıdır', 'Your phone number must have 11 digits'],
  ['Şifreniz', 'Your Password'],
  ['Şifreyi göster', 'Show password'],
  ['Şifremi Unuttum', 'I Forgot My Password'],
  ['Henüz üye değil misin?', 'Not a member yet?'],
  ['Üye Ol', 'Sign Up'],
  ['VELMAR Kullanıcı Girişi', 'VELMAR User Sign-in'],
  ['T.C. Kimlik Numaranız', 'Your Turkish ID Number'],
  ['Yeni Şifreniz', 'Your New Password'],
  ['Kaydet', 'Save'],
  ['Yükleniyor', 'Loading'],
  ['Doğrulama Kodu', 'Verification Code'],
  [
    'Lütfen telefonunuza gönderilen doğrulama kodunu giriniz.',
    'Please enter the verification code sent to your phone.',
  ],
  ['Doğrulama kodunu giriniz', 'Enter the verification code'],
  ['Gönder', 'Send'],
  ['Şifre Güncelleme', 'Password Update'],
  ['Şifreniz başarılı bir şekilde güncellendi', 'Your password has been updated'],
  ['KVKK Aydınlatma Metni', 'Personal Data Notice'],

  // Registration
  [
    'Üye olmak için önce telefon numaranızı doğrulamanız gerekmektedir.',
    'To sign up, first verify your phone number.',
  ],
  ['Devam Et', 'Continue'],
  ['Doğrulandı.', 'Verified.'],
  [
    'Doğrulandı. Kişisel bilgilerinizi doldurunuz.',
    'Verified. Please fill in your personal details.',
  ],
  [
    'T.C. Kimlik numaranız, adınız, soyadınız ve doğum tarihiniz Kimlik Paylaşım Sistemi üzerinden doğrulanmaktadır. Lütfen kimliğinizde belirtilen şekilde giriş yapınız.',
    'Your Turkish ID number, name, surname and date of birth are checked with the Identity Sharing System. Please enter them as they appear on your ID card.',
  ],
  ['T.C. Kimlik Numaranızı giriniz', 'Enter your Turkish ID number'],
  ['T.C. Kimlik Numarası 11 haneli olmalıdır', 'The Turkish ID number must have 11 digits'],
  [
    'T.C. Kimlik Numarası çift sayı ile bitmelidir',
    'The Turkish ID number must end in an even digit',
  ],
  ['Adınız', 'Your Name'],
  ['Adınızı giriniz', 'Enter your name'],
  ['Soyadınız', 'Your Surname'],
  ['Soyadınızı giriniz', 'Enter your surname'],
  ['Doğum Tarihiniz', 'Your Date of Birth'],
  ['Doğum tarihiniz geçerli bir tarih değil', 'Your date of birth is not a valid date'],
  ['Doğum tarihinizi giriniz', 'Enter your date of birth'],
  ['E-posta Adresiniz', 'Your E-mail Address'],
  ['Geçerli bir e-posta adresi giriniz', 'Enter a valid e-mail address'],
  [
    'Şifreniz en az 8 karakterden oluşmalı ve en az bir numara, bir küçük/büyük harf ve bir özel karakter (!@#$%^&-) içermelidir',
    'Your password must have at least 8 characters with at least one digit, one lower-case and one upper-case letter and one special character (!@#$%^&-)',
  ],
  ['Üyeliği Tamamla', 'Complete Sign-up'],
  ['BAŞARILI', 'SUCCESS'],
  ['Üyelik işleminiz tamamlanmıştır', 'Your sign-up is complete'],

  // Profile
  ['Profilim', 'My Profile'],
  ['Profil Bilgileri', 'Profile Details'],
  ['Şifremi Değiştir', 'Change My Password'],
  ['Bildirim Ayarları', 'Notification Settings'],
  ['Uygulama Dili', 'App Language'],
  ['Çıkış Yap', 'Sign Out'],
  ['Üyelik İptali', 'Cancel Membership'],
  [
    'Bu işleme devam ederseniz tüm üyelik bilgileriniz kalıcı olarak silinecek ve üyeliğiniz iptal edilecektir. Bu işlem geri alınamaz. Devam etmek istediğinizden emin misiniz?',
    'If you go on, all your membership details will be deleted for good and your membership cancelled. This cannot be undone. Do you want to go on?',
  ],
  ['Üyelik İptali İşleminiz Devam Ediyor...', 'Cancelling your membership...'],
  ['Bilgilerimi Güncelle', 'Update My Details'],
  ['Bilgileriniz başarılı bir şekilde güncellendi', 'Your details have been updated'],
  ['Hata Oluştu', 'An Error Occurred'],
  [
    'Kullanıcı bilgileri güncellenirken bir hata oluştu. Lüfen tekrar deneyiniz.',
    'Your details could not be updated. Please try again.',
  ],
  ['Mevcut Şifreniz', 'Your Current Password'],
  ['Yeni Şifreniz Tekrar', 'Your New Password Again'],
  ['Şifre Güncelleme Hatası', 'Password Update Error'],
  ['Şifre güncellenirken bir hata oluştu', 'Your password could not be updated'],

  // Notifications and language
  ['Durak Duyuruları', 'Stop Announcements'],
  ['Hat Duyuruları', 'Line Announcements'],
  ['Otobüs Alarmları', 'Bus Alarms'],
  ['Kavelta Bildirimleri', 'Kavelta Notifications'],
  ['Bildirim ayarlarınız kaydedildi.', 'Your notification settings have been saved.'],
  ['Türkçe', 'Turkish'],
  ['İngilizce', 'English'],
];
