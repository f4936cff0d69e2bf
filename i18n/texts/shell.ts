import type { TextPair } from '../table';

// Texts of the application shell: tab bar, start-up notice, first-run
// introduction. The session messages and the current-user dialog stay Turkish.
export const shellTexts: readonly TextPair[] = [
  // Tab bar
  ['Ana sayfa', 'Home'],
  ['Nasıl Giderim', 'Trip Planner'],
  ['Alarmlar', 'Alerts'],
  ['Tolvik Kart', 'Tolvik Card'],
  ['Diğer', 'More'],

  // Start-up notice
  ['Detaylar için Tıklayınız...', 'Tap for details...'],
  ['Bir daha gösterme', 'Don’t show this again'],
  ['Tamam', 'OK'],

  // First-run introduction ("Geri" is the header's row)
  ['VELMAR Mobil’e Hoşgeldiniz', 'Welcome to VELMAR Mobile'],
  [
    'Yolculuklarınızı daha keyifli hale getirmek için sistemlerimizi yeniledik. VELMAR Mobil, kullanıcılarımızın deneyimleri göz önünde bulundurularak geliştirilmeye devam ediyor.',
    'We’ve upgraded our systems to make your journeys more enjoyable. VELMAR Mobile keeps improving with your experience in mind.',
  ],
  ['Yenilenen Akıllı Durak Bilgileri', 'Smarter Stop Information'],
  [
    'Durağınıza yaklaşan otobüslerin kaç dakika ve kaç metre uzakta olduğunu görebilirsiniz. Tahminler trafik, hava durumu, arıza ve kaza gibi etkenler hesaba katılarak yapılır.',
    'See how many minutes and metres away the buses heading to your stop are. Our estimates take traffic, weather, breakdowns and accidents into account.',
  ],
  ['Nasıl Giderim İle Yolculuk Planlaması Çok Kolay', 'Trip Planner Makes Planning Easy'],
  [
    'Nasıl Giderim ile metro, Nuvrel ve Sarpelo dahil tüm ulaşım araçlarıyla yolculuğunuzu en hızlı, en konforlu ve en kolay şekilde planlayabilirsiniz.',
    'With Trip Planner you can plan the fastest, most comfortable and easiest journey on every mode of transport, including the metro, Nuvrel and Sarpelo.',
  ],
  ['Otobüs Alarmları İle Geç Kalmayın', 'Never Be Late with Bus Alerts'],
  [
    'Alarmlar bölümünde hat ve yön seçerek, belirlediğiniz saatler arasında beklediğiniz duraktan geçecek otobüslerden haberdar olabilirsiniz.',
    'In Alerts, pick a line and direction and we’ll let you know about the buses passing your stop between the times you choose.',
  ],
  ['Hazırsanız Başlayalım!', 'Ready? Let’s Go!'],
  [
    'Artık yolculuklarınızı keyifle planlayabilirsiniz.',
    'Now you can plan your journeys with ease.',
  ],
  ['İleri', 'Next'],
  ['Atla', 'Skip'],
  ['Başla', 'Get Started'],
];
