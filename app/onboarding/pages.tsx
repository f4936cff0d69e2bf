/*
 * Holds the introduction's content as a fixed list of picture, title and description, kept apart
 * from the screen that draws it. The texts are the keys handed to the translator, so changing one
 * here also changes what is looked up.
 */
import type { ComponentType } from 'react';

import {
  IconOnboarding1,
  IconOnboarding2,
  IconOnboarding3,
  IconOnboarding4,
  IconOnboarding5,
  type IconProps,
} from '../../components/Icons/Icons';

/**
 * One page of the introduction, without any layout of its own.
 */
export interface IntroductionPage {
  /**
   * A component rather than a drawn element, so the screen can choose the fill.
   */
  Picture: ComponentType<IconProps>;
  /** Turkish; shown through the translator. */
  title: string;
  /**
   * Goes through the translator like the title.
   */
  description: string;
}

/**
 * Array order is page order, and the length sets the number of dots and the last page. Titles must
 * differ, since they serve as React keys for pages and dots.
 */
export const INTRODUCTION_PAGES: readonly IntroductionPage[] = [
  {
    Picture: IconOnboarding1,
    title: 'VELMAR Mobil’e Hoşgeldiniz',
    description:
      'Yolculuklarınızı daha keyifli hale getirmek için sistemlerimizi yeniledik. VELMAR Mobil, kullanıcılarımızın deneyimleri göz önünde bulundurularak geliştirilmeye devam ediyor.',
  },
  {
    Picture: IconOnboarding2,
    title: 'Yenilenen Akıllı Durak Bilgileri',
    description:
      'Durağınıza yaklaşan otobüslerin kaç dakika ve kaç metre uzakta olduğunu görebilirsiniz. Tahminler trafik, hava durumu, arıza ve kaza gibi etkenler hesaba katılarak yapılır.',
  },
  {
    Picture: IconOnboarding3,
    title: 'Nasıl Giderim İle Yolculuk Planlaması Çok Kolay',
    description:
      'Nasıl Giderim ile metro, Nuvrel ve Sarpelo dahil tüm ulaşım araçlarıyla yolculuğunuzu en hızlı, en konforlu ve en kolay şekilde planlayabilirsiniz.',
  },
  {
    Picture: IconOnboarding4,
    title: 'Otobüs Alarmları İle Geç Kalmayın',
    description:
      'Alarmlar bölümünde hat ve yön seçerek, belirlediğiniz saatler arasında beklediğiniz duraktan geçecek otobüslerden haberdar olabilirsiniz.',
  },
  {
    Picture: IconOnboarding5,
    title: 'Hazırsanız Başlayalım!',
    description: 'Artık yolculuklarınızı keyifle planlayabilirsiniz.',
  },
];
